/*
 * Draws the fixed layout of a team money screen: a gradient container whose header spans a balance
 * card and link rows, a pull-to-refresh body with the form in a card, and an overlay beside that
 * body. It keeps no state; balance, flags and handlers come in as props and go straight to the
 * parts drawn. The header's refresh button and the pull gesture run the same handler, and the
 * frame's own test IDs are built from one prefix.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { variables } from '../../../styles/variables';
import { moneyText } from '../FamilyGroupRouter/groupRecords';
import { teamHeader, teamStyles } from '../FamilyGroupRouter/teamLook';

export interface TeamMoneyLink {
  title: string;
  icon: React.ReactNode;
  onPress: () => void;
  /**
   * Doubles as the React key of the link's row, so it must be unique among the links of one
   * screen.
   */
  testID: string;
}

export interface TeamMoneyFrameProps {
  testID: string;
  title: string;
  currency: string;
  /**
   * May be of any type, since moneyText makes the text: with a euro sign, 12.5 reads €12.50 and
   * undefined reads €0.00.
   */
  balance: unknown;
  links: readonly TeamMoneyLink[];
  /** The balance card and the links under the header. */
  showLowerRow: boolean;
  showLoading: boolean;
  /**
   * Drives the spinner of the pull gesture only; the screen's own loading look follows
   * showLoading.
   */
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  navigation: HeaderNavigation;
  /** The form, in a white card of the scrolling body. */
  children: React.ReactNode;
  /** Drawn over the screen, such as a sheet. */
  overlay?: React.ReactNode;
}

/** The frame both team money screens share: header, balance card, links and a form. */
export function TeamMoneyFrame(props: TeamMoneyFrameProps) {
  const { testID, currency, links } = props;
  // Drops the promise, as press and pull callbacks ignore a result. A rejection would go
  // unhandled, so onRefresh has to deal with its own failures.
  const onRefresh = () => void props.onRefresh();

  // Handed to the header as its span, which showLowerRow switches on and off. The form is not part
  // of it and so stays mounted when these rows go.
  const lowerRow = (
    <View style={styles.lowerRow} testID={`${testID}.lowerRow`}>
      <ExpandableListItem
        large
        color="primary"
        left={<NewIcons.AvailabelBalanceIcon />}
        body={
          <View>
            <Text small onPrimary>
              {strings.availabel_group_balance}
            </Text>
            <Text bold xlarge onPrimary testID={`${testID}.balance`}>
              {moneyText(currency, props.balance)}
            </Text>
          </View>
        }
        testID={`${testID}.balanceCard`}
      />
      {links.map((link) => (
        <Pressable
          key={link.testID}
          style={styles.row}
          onPress={link.onPress}
          accessibilityRole="button"
          testID={link.testID}
        >
          <Text bold onPrimary style={teamStyles.grow}>
            {link.title}
          </Text>
          {link.icon}
        </Pressable>
      ))}
    </View>
  );

  // With taps "handled", a button in the form gets its press while the keyboard is open instead of
  // the tap only closing the keyboard. The overlay sits outside the ScrollView, so a sheet does
  // not scroll with the form.
  return (
    <ScreenContainer
      gradient
      showLoading={props.showLoading}
      header={teamHeader(props.title, props.navigation, {
        right: 'custom',
        rightComponent: (
          <Pressable
            onPress={onRefresh}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={strings.a11y_refresh}
            style={styles.iconTarget}
            testID={`${testID}.refresh`}
          >
            <NewIcons.RefreshIcon />
          </Pressable>
        ),
        span: props.showLowerRow,
        spanComponent: lowerRow,
      })}
      testID={testID}
    >
      <ScrollView
        style={teamStyles.grow}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={onRefresh} />}
        testID={`${testID}.content`}
      >
        <View style={styles.formCard}>{props.children}</View>
      </ScrollView>
      {props.overlay}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // Icon buttons are at least the smallest target a pointer can be asked to hit.
  iconTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  lowerRow: { paddingHorizontal: 12 },
  // Framed like the team rows, but see-through over the gradient.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: variables.main_color.border_color.primary,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
    minHeight: 44,
  },
  content: { flexGrow: 1 },
  formCard: {
    marginTop: 12,
    marginHorizontal: 12,
    borderRadius: 16,
    backgroundColor: variables.main_color.background_color.primary,
  },
});

/*
 * Draws the detail screen from plain props: a header with back and delete, a heading block, then a
 * spinner and the page when there is one. It holds no state and decides nothing about links, since
 * the page's messages are passed on through `onMessage` as they come.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Button, Right, Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { HtmlWebView } from '../../../platform/HtmlWebView';
import { main_color, variables } from '../../../styles/variables';
import { formatDateToObject } from '../../../utils';

export interface NotificationDetailViewProps {
  subject: string;
  /**
   * When absent, the date text is drawn empty and nothing is passed to the formatter.
   */
  sentDate?: string;
  /** The page built from the body; none while the notification has no body. */
  page?: string;
  /**
   * True while the body of a detail opened from the list loads; the spinner sits below the
   * heading, which stays readable.
   */
  fetching: boolean;
  /**
   * Raised for a push load and for a delete, and handed to the screen container as its loading
   * state.
   */
  overlay: boolean;
  onBack(): void;
  onDelete(): void;
  onMessage(data: string): void;
}

// The page reaches the app only through its messages; any navigation of it is stopped.
const stoppedNavigation = () => console.log('[notification] a navigation of the page was stopped');

export function NotificationDetailView({
  subject,
  sentDate,
  page,
  fetching,
  overlay,
  onBack,
  onDelete,
  onMessage,
}: NotificationDetailViewProps) {
  // Built apart from the body because the header takes it as its custom right side.
  const deleteButton = (
    <Right style={styles.right}>
      <Button
        transparent
        onPress={onDelete}
        accessibilityLabel={strings.a11y_delete}
        testID="notificationDetail.delete"
        style={styles.deleteButton}
      >
        <NewIcons.DeleteIcon />
      </Button>
    </Right>
  );
  return (
    <ScreenContainer
      primary
      showLoading={overlay}
      testID="notificationDetail"
      header={{
        title: strings.notifications_detail,
        title_large: true,
        left: 'back',
        onBack,
        right: 'custom',
        rightComponent: deleteButton,
      }}
    >
      <View style={styles.body}>
        <View style={styles.heading} testID="notificationDetail.heading">
          <Text bold testID="notificationDetail.subject">
            {subject}
          </Text>
          <Text small info testID="notificationDetail.date">
            {sentDate ? formatDateToObject(sentDate, true) : ''}
          </Text>
        </View>
        {fetching ? (
          <ActivityIndicator
            size="small"
            color={main_color.icon_color.primary}
            testID="notificationDetail.fetching"
          />
        ) : null}
        {page ? (
          <HtmlWebView
            html={page}
            transparent
            onMessage={onMessage}
            onNavigation={stoppedNavigation}
            testID="notificationDetail.page"
          />
        ) : null}
      </View>
    </ScreenContainer>
  );
}

/**
 * The body fills the free height; at 94% width, centred, it leaves 3% on either side. The delete
 * button's minimum sizes keep its touch area whatever the icon measures.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '94%', alignSelf: 'center' },
  heading: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: main_color.border_color.primary,
    marginBottom: 8,
  },
  right: { flex: 0.3, minWidth: variables.touchTarget },
  deleteButton: { minWidth: variables.touchTarget, minHeight: variables.touchTarget },
});

/*
 * Draws a card with one main row that can open to show a list of sub-rows, a content block or
 * both. The props settle the card style, what a press does and what stands on the right; the one
 * piece of state is whether the item is open. A caller's `onClick` replaces the toggle, so an item
 * either reports its presses or expands, not both. The sub-rows hold no state and hand their
 * presses straight to the handlers they were given.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { main_color } from '../../styles/variables';
import { NewIcons } from '../icons/NewIcons';
import { Body, Left, ListItem, Right, Text } from '../kit';

/**
 * One sub-row. `onClickLeftIcon` has an effect only together with `left`; the icon and the rest of
 * the row then answer presses separately.
 */
export interface ExpandRow {
  title?: string;
  left?: React.ReactNode;
  onClickLeftIcon?: () => void;
  /** The spoken name of the left icon when it answers a press. */
  leftLabel?: string;
  right?: React.ReactNode;
  onClick?: () => void;
  large?: boolean;
  /** Replaces the row's position-based testID, for rows that come and go. */
  testID?: string;
}

/**
 * Both modes toggle on a press. They differ on the right side: 'expand' draws an arrow that
 * follows the state, 'expand_content' keeps `right_icon`.
 */
export type ExpandableRight = 'expand' | 'expand_content';

export interface ExpandableListItemProps {
  title?: React.ReactNode;
  sub_title?: string;
  /**
   * Takes the place of `title` and `sub_title` together.
   */
  body?: React.ReactNode;
  left?: React.ReactNode;
  /**
   * Other strings are accepted but act like no mode: the row does not toggle and `right_icon` is
   * drawn.
   */
  right?: ExpandableRight | string;
  right_icon?: React.ReactNode;
  onClick?: () => void;
  expandItems?: ExpandRow[];
  expandContent?: React.ReactNode;
  /**
   * 'text' wraps the content in `Text` with the card's text colour. Any other value draws
   * `expandContent` as it is, so a bare string needs 'text' on phones, where strings must sit
   * inside a text element.
   */
  expandContentType?: string;
  /**
   * Opens the item at mount whatever `right` and `onClick` are. Without an expand mode, or with an
   * `onClick`, no press can close it again.
   */
  alwayShowExpand?: boolean;
  color?: 'primary' | 'transparent' | string;
  large?: boolean;
  medium?: boolean;
  small?: boolean;
  error?: boolean;
  testID?: string;
  /** The row's spoken name, where its drawn content carries no text of its own. */
  label?: string;
}

type CardStyleInput = Pick<
  ExpandableListItemProps,
  'left' | 'color' | 'large' | 'medium' | 'small' | 'error'
>;

/** The card's style, each later step replacing what an earlier one set. */
export function expandableCardStyle({
  left,
  color,
  large,
  medium,
  small,
  error,
}: CardStyleInput): ViewStyle {
  const style: ViewStyle = {
    backgroundColor: bg.card,
    marginVertical: 4,
    paddingVertical: 0,
    paddingHorizontal: 8,
    borderRadius: 8,
  };
  if (large) Object.assign(style, { paddingVertical: 16, borderRadius: 16 });
  // Comes after `large`, so a large card without a left element ends at padding 8 with radius 16.
  // Only `undefined` and `null` count as missing, the same test the row uses before drawing the
  // left box.
  if (left === undefined || left === null) Object.assign(style, { paddingVertical: 8 });
  if (color === 'primary') Object.assign(style, { backgroundColor: bg.tertiary });
  if (color === 'transparent') {
    Object.assign(style, {
      backgroundColor: bg.transparent,
      borderColor: border.primary,
      borderWidth: 1,
    });
  }
  // Also undoes the padding of 8 for a missing left. With `small` and `medium` both set, the next
  // step wins: padding 4 and radius 8.
  if (small) Object.assign(style, { paddingVertical: 0, borderRadius: 16 });
  if (medium) Object.assign(style, { paddingVertical: 4, borderRadius: 8 });
  if (error) Object.assign(style, { borderColor: border.error });
  return style;
}

const isExpandable = (right: string | undefined) =>
  right === 'expand' || right === 'expand_content';

export function ExpandableListItem(props: ExpandableListItemProps) {
  const {
    title,
    sub_title,
    body,
    left,
    right,
    right_icon,
    onClick,
    expandItems,
    expandContent,
    expandContentType,
    alwayShowExpand = false,
    color,
    testID = 'expandableItem',
    label,
  } = props;
  // Taken once: later changes of `alwayShowExpand` leave the item as the user left it.
  const [open, setOpen] = useState(alwayShowExpand);
  const onPrimary = color === 'primary';

  // False whenever `onClick` is given, which also leaves `aria-expanded` off, since such a row
  // opens nothing itself.
  const expands = onClick === undefined && isExpandable(right);
  // The updater form toggles from the latest state, so two quick presses cancel out. With no
  // handler and no expand mode this is `undefined`.
  const onPress = onClick ?? (expands ? () => setOpen((value) => !value) : undefined);

  let rightElement: React.ReactNode = right_icon ?? null;
  // Looks at `right` and not at `expands`: with an `onClick` the arrow is still drawn, and keeps
  // the direction it had at mount.
  if (right === 'expand') {
    rightElement = open ? (
      <View testID={`${testID}.arrowUp`}>
        <NewIcons.ArrowUpIcon />
      </View>
    ) : (
      <View testID={`${testID}.arrowDown`}>
        <NewIcons.ArrowDownIcon />
      </View>
    );
  }

  // The two blocks are tested separately, rows first. An empty `expandItems` array still draws its
  // block, with the block's margins. Rows without a `testID` are keyed by position, so when one is
  // removed the next row takes over its key.
  return (
    <View style={expandableCardStyle(props)} testID={testID}>
      <ListItem
        icon
        noBorder
        onPress={onPress}
        accessibilityLabel={label}
        // Given as aria: the web build drops accessibilityState.
        aria-expanded={expands ? open : undefined}
        testID={`${testID}.row`}
      >
        {left !== undefined && left !== null ? (
          <Left>
            <View style={styles.leftBox}>{left}</View>
          </Left>
        ) : null}
        <Body>
          {body ?? (
            <>
              <Text semiBold large onPrimary={onPrimary}>
                {title}
              </Text>
              {sub_title ? (
                <Text mg-unit small info onPrimary={onPrimary}>
                  {sub_title}
                </Text>
              ) : null}
            </>
          )}
        </Body>
        <Right>{rightElement}</Right>
      </ListItem>
      {open && expandItems ? (
        <View style={styles.expandBlock} testID={`${testID}.rows`}>
          {expandItems.map((row, index) => (
            <SubRow
              key={row.testID ?? index}
              row={row}
              testID={row.testID ?? `${testID}.rows.${index}`}
            />
          ))}
        </View>
      ) : null}
      {open && expandContent !== undefined && expandContent !== null ? (
        <View style={styles.expandBlock} testID={`${testID}.content`}>
          {expandContentType === 'text' ? (
            <Text onPrimary={onPrimary}>{expandContent}</Text>
          ) : (
            expandContent
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One row of the opened list. A left icon that answers a press sits beside the row's own
 * pressable rather than inside it: one control may not hold another.
 */
function SubRow({ row, testID }: { row: ExpandRow; testID: string }) {
  const rowStyle = [styles.subRow, row.large ? styles.subRowLarge : null];
  const content = (
    <>
      <Body>
        <Text>{row.title}</Text>
      </Body>
      {row.right ? <Right>{row.right}</Right> : null}
    </>
  );
  // Both are needed for the split layout; an icon without a handler is drawn inside the row like
  // any other content.
  if (row.left && row.onClickLeftIcon) {
    // `splitRow` is laid last and clears `paddingVertical` as well as `padding`: a large row sets
    // a vertical padding of 16, which would outrank a plain `padding: 0`.
    return (
      <View style={[rowStyle, styles.splitRow]}>
        <TouchableOpacity
          onPress={row.onClickLeftIcon}
          accessibilityRole="button"
          accessibilityLabel={row.leftLabel}
          style={styles.leftButton}
          testID={`${testID}.left`}
        >
          {row.left}
        </TouchableOpacity>
        <ListItem
          icon
          noBorder
          onPress={row.onClick}
          style={[styles.splitPress, row.large ? styles.subRowLarge : null]}
          testID={testID}
        >
          {content}
        </ListItem>
      </View>
    );
  }
  // One pressable covers the whole row here, icon included, so it carries the row's full style
  // itself.
  return (
    <ListItem icon noBorder onPress={row.onClick} style={rowStyle} testID={testID}>
      {row.left ? (
        <Left>
          <View testID={`${testID}.left`}>{row.left}</View>
        </Left>
      ) : null}
      {content}
    </ListItem>
  );
}

/**
 * Declared below the functions that use them. That works because those functions read them only
 * when called, after the module has finished loading; a call during loading from above this line
 * would throw.
 */
const bg = main_color.background_color;
const border = main_color.border_color;

const styles = StyleSheet.create({
  leftBox: {
    width: 50,
    height: 40,
    backgroundColor: bg.primary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expandBlock: { marginVertical: 8 },
  subRow: {
    backgroundColor: bg.primary,
    marginVertical: 4,
    padding: 8,
    borderRadius: 8,
  },
  subRowLarge: { paddingVertical: 16 },
  // The row's padding moves onto its two parts, so the whole height answers a press.
  splitRow: { flexDirection: 'row', alignItems: 'stretch', padding: 0, paddingVertical: 0 },
  leftButton: {
    justifyContent: 'center',
    alignItems: 'center',
    minWidth: 24,
    minHeight: 24,
    paddingLeft: 8,
    paddingRight: 8,
  },
  splitPress: { flex: 1, padding: 8, paddingLeft: 0 },
});

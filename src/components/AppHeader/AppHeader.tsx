/*
 * Draws a screen's top bar from one `values` record: a left slot, a title or a body of the
 * screen's own, a right slot, and an optional row below. `AppHeader` reads the inbox from the
 * store and passes it to `AppHeaderView`, which turns it into the unviewed count for the bell. The
 * back arrow and the bell act on the navigation in `values`, while the close button acts on the
 * root navigation held by `AppData`. The small exported functions derive the back action and the
 * status bar style from the same record, so other code can get the same answers without rendering.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StatusBarStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';

import { strings } from '../../localization/strings';
import { AppData } from '../../root/AppData';
import type { InboxNotification } from '../../store';
import { main_color, variables } from '../../styles/variables';
import { NewIcons } from '../icons/NewIcons';
import { Badge, Body, Button, Header, Left, Right, Text, Title } from '../kit';
import {
  bellLabel,
  countUnviewed,
  selectInbox,
  type BellNavigation,
} from '../NotificationBell/unviewedCount';
import { useFrameInsets } from '../safeArea/frameInsets';

/**
 * Metro resolves the image while bundling, so the path has to stay a literal string.
 */
const logo = require('../../../assets/img/logo_2.png');

/** What the header needs of the screen's navigation. */
export interface HeaderNavigation extends BellNavigation {
  goBack(): void;
}

/**
 * Every field is optional. `left` and `right` accept any string, so a misspelt value compiles and
 * simply gives an empty slot.
 */
export interface HeaderValues {
  left?: 'back' | 'icon' | 'custom' | string;
  leftComponent?: React.ReactNode;
  onBack?: () => void;
  navigation?: HeaderNavigation;
  title?: string;
  title_large?: boolean;
  right?: 'notification' | 'close' | 'custom' | string;
  rightComponent?: React.ReactNode;
  /**
   * Paints the gradient and counts as a dark ground for the status bar and the bell. The title and
   * the back arrow take their light look from `onGradient` or `onPrimary` instead.
   */
  gradient?: boolean;
  /**
   * Drops the bar's own background but does not count as dark, so the clock and battery stay dark
   * unless another flag says otherwise.
   */
  transparent?: boolean;
  /**
   * For a header lying on a gradient that the screen draws: it changes colours only and paints
   * nothing.
   */
  onGradient?: boolean;
  onPrimary?: boolean;
  large?: boolean;
  span?: boolean;
  spanComponent?: React.ReactNode;
  /**
   * Takes the place of the whole title block, so `title`, `title_large` and the alignment have no
   * effect when it is given.
   */
  bodyComponent?: React.ReactNode;
}

export interface AppHeaderViewProps {
  values: HeaderValues;
  notifications?: readonly InboxNotification[];
}

/**
 * Top colour first: the gradient runs from y 0 to y 1. `as const` keeps the type a fixed pair
 * instead of a list of unknown length.
 */
const GRADIENT = [
  main_color.background_color.secondary,
  main_color.background_color.tertiary,
] as const;

/** Whether the header lies on a dark ground (the gradient, or a screen that says it is dark). */
export function isDarkHeader(values: HeaderValues): boolean {
  return !!(values.gradient || values.onGradient || values.onPrimary);
}

/** Light clock and battery over the gradient and dark headers, dark ones over the white bar. */
export function headerBarStyle(values: HeaderValues): StatusBarStyle {
  return isDarkHeader(values) ? 'light-content' : 'dark-content';
}

/** What the header's back arrow does; undefined when the header has none. */
export function backActionOf(values: HeaderValues): (() => void) | undefined {
  // Undefined means there is no arrow at all. For 'back' a function is returned even when neither
  // `onBack` nor `navigation` is given, and calling it then does nothing.
  if (values.left !== 'back') return undefined;
  const { onBack, navigation } = values;
  return () => (onBack ? onBack() : navigation?.goBack());
}

/**
 * A custom element is placed as it is, without the `Left` wrapper, so it brings its own layout.
 * For any value not handled here an empty `Left` still holds the place beside the title.
 */
function LeftSlot({ values }: { values: HeaderValues }) {
  const { left, leftComponent, onGradient, onPrimary } = values;
  if (left === 'custom') return <>{leftComponent ?? null}</>;
  if (left === 'back') {
    const BackIcon = onGradient || onPrimary ? NewIcons.BackIconOnPrimary : NewIcons.BackIcon;
    return (
      <Left>
        <Button
          transparent
          onPress={backActionOf(values)}
          accessibilityLabel={strings.a11y_back}
          testID="header.back"
        >
          <BackIcon />
        </Button>
      </Left>
    );
  }
  if (left === 'icon') {
    return (
      <Left>
        <Button
          transparent
          onPress={() => undefined}
          accessibilityLabel={strings.a11y_logo}
          testID="header.logo"
        >
          <Image source={logo} style={styles.logo} />
        </Button>
      </Left>
    );
  }
  return <Left testID="header.left" />;
}

/**
 * A custom element returns before the weight and the minimum width are worked out, so it must set
 * its own width and touch area.
 */
function RightSlot({ values, unviewed }: { values: HeaderValues; unviewed: number }) {
  const { right, rightComponent, left, navigation } = values;
  if (right === 'custom') return <>{rightComponent ?? null}</>;
  // The weight competes with the body's flex of 4. On a bar 360 points wide, 0.3 gives at most 0.3
  // / 4.3 of it, about 25 points, and 0.2 about 17, both under the 44 the tests ask for.
  const weight = { flex: left === 'custom' ? 0.2 : 0.3 };
  // The weight alone leaves the slot narrower than a finger; its button needs a full target.
  const target = [weight, styles.rightTarget];
  // The same test, `unviewed > 0`, sets the button's `badge` and draws the `Badge`, so change both
  // together. Without a `navigation` the bell is drawn but leads nowhere.
  if (right === 'notification') {
    return (
      <Right style={target} testID="header.right">
        <Button
          transparent
          badge={unviewed > 0}
          onPress={() => navigation?.navigate('Notifications')}
          accessibilityLabel={bellLabel(unviewed)}
          testID="header.bell"
        >
          {/* The dark bell is barely visible on the gradient (about 2:1). */}
          {isDarkHeader(values) ? (
            <NewIcons.NotificationIconOnPrimary />
          ) : (
            <NewIcons.NotificationIcon />
          )}
          {unviewed > 0 ? (
            <Badge badgeInFooter testID="header.bell.badge">
              <Text small onPrimary>
                {unviewed}
              </Text>
            </Badge>
          ) : null}
        </Button>
      </Right>
    );
  }
  // The root navigation is looked up at the press, not while drawing, so one that is set after the
  // header appeared is still used. While none is set, the press does nothing.
  if (right === 'close') {
    return (
      <Right style={target} testID="header.right">
        <TouchableOpacity
          style={styles.close}
          onPress={() => AppData.getRootNavigation()?.goBack()}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_close}
          testID="header.close"
        >
          <NewIcons.CloseIcon />
        </TouchableOpacity>
      </Right>
    );
  }
  // No button here, so the slot keeps only its weight and needs no minimum width.
  return <Right style={weight} testID="header.right" />;
}

export function AppHeaderView({ values, notifications }: AppHeaderViewProps) {
  const {
    gradient,
    transparent,
    large,
    left,
    title,
    title_large,
    onGradient,
    onPrimary,
    span,
    spanComponent,
    bodyComponent,
  } = values;
  // The insets become padding of the outer view, not of the bar. With a top inset of 40, the
  // background starts at 0 and the bar at 40.
  const insets = useFrameInsets();
  // The block reaches under the status bar (and a notch); the bar itself starts below it.
  const frame = {
    paddingTop: insets.top,
    paddingLeft: insets.left,
    paddingRight: insets.right,
    backgroundColor: gradient || transparent ? 'transparent' : main_color.background_color.primary,
  };
  // The gradient comes first so that the bar and the row are drawn over it. Its absolute fill
  // ignores the padding and so covers the area under the status bar too, and the view behind it is
  // transparent in that case.
  return (
    <View testID="header" style={frame}>
      {gradient ? (
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Header
        barStyle={headerBarStyle(values)}
        androidStatusBarColor="transparent"
        transparent={gradient || transparent}
        noShadow
        large={large}
        style={styles.bar}
        testID="header.bar"
      >
        <LeftSlot values={values} />
        {bodyComponent ?? (
          <Body style={[styles.body, left ? styles.centred : styles.start]} testID="header.body">
            <Title small xlarge={title_large} onPrimary={onGradient || onPrimary}>
              {title}
            </Title>
          </Body>
        )}
        <RightSlot values={values} unviewed={countUnviewed(notifications)} />
      </Header>
      {span && spanComponent ? (
        <View style={styles.span} testID="header.span">
          {spanComponent}
        </View>
      ) : null}
    </View>
  );
}

/** The header bound to the inbox, so the bell's badge follows the `notifications` slice. */
export function AppHeader({ values }: { values: HeaderValues }) {
  // `useSelector` compares results by reference, so the badge follows a change only when the
  // selector returns a different value. It also means this component must sit under a react-redux
  // `Provider`; `AppHeaderView` takes the list as a prop and reads no store itself.
  const notifications = useSelector(selectInbox);
  return <AppHeaderView values={values} notifications={notifications} />;
}

/**
 * `rightTarget` and `close` share one minimum width, so the slot is never narrower than the button
 * in it. A change to the body's flex shifts the share of both side slots.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0 },
  logo: { width: 56, height: 56 },
  body: { flex: 4 },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  span: { paddingVertical: 8 },
  rightTarget: { minWidth: variables.touchTarget },
  close: {
    minWidth: variables.touchTarget,
    minHeight: variables.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

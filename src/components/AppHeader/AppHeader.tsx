import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';

import { AppData } from '../../root/AppData';
import type { InboxNotification } from '../../store';
import { main_color, variables } from '../../styles/variables';
import { NewIcons } from '../icons/NewIcons';
import { Badge, Body, Button, Header, Left, Right, Text, Title } from '../kit';
import { countUnviewed, selectInbox, type BellNavigation } from '../NotificationBell/unviewedCount';

const logo = require('../../../assets/img/logo_2.png');

/** What the header needs of the screen's navigation. */
export interface HeaderNavigation extends BellNavigation {
  goBack(): void;
}

export interface HeaderValues {
  left?: 'back' | 'icon' | 'custom' | string;
  leftComponent?: React.ReactNode;
  onBack?: () => void;
  navigation?: HeaderNavigation;
  title?: string;
  title_large?: boolean;
  right?: 'notification' | 'close' | 'custom' | string;
  rightComponent?: React.ReactNode;
  gradient?: boolean;
  transparent?: boolean;
  onGradient?: boolean;
  onPrimary?: boolean;
  large?: boolean;
  span?: boolean;
  spanComponent?: React.ReactNode;
  bodyComponent?: React.ReactNode;
}

export interface AppHeaderViewProps {
  values: HeaderValues;
  notifications?: readonly InboxNotification[];
}

const GRADIENT = [
  main_color.background_color.secondary,
  main_color.background_color.tertiary,
] as const;

function LeftSlot({ values }: { values: HeaderValues }) {
  const { left, leftComponent, onBack, navigation, onGradient, onPrimary } = values;
  if (left === 'custom') return <>{leftComponent ?? null}</>;
  if (left === 'back') {
    const BackIcon = onGradient || onPrimary ? NewIcons.BackIconOnPrimary : NewIcons.BackIcon;
    return (
      <Left>
        <Button
          transparent
          onPress={() => (onBack ? onBack() : navigation?.goBack())}
          accessibilityLabel="back"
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
          accessibilityLabel="logo"
          testID="header.logo"
        >
          <Image source={logo} style={styles.logo} />
        </Button>
      </Left>
    );
  }
  return <Left testID="header.left" />;
}

function RightSlot({ values, unviewed }: { values: HeaderValues; unviewed: number }) {
  const { right, rightComponent, left, navigation } = values;
  if (right === 'custom') return <>{rightComponent ?? null}</>;
  const weight = { flex: left === 'custom' ? 0.2 : 0.3 };
  // The weight alone leaves the slot narrower than a finger; its button needs a full target.
  const target = [weight, styles.rightTarget];
  if (right === 'notification') {
    return (
      <Right style={target} testID="header.right">
        <Button
          transparent
          badge={unviewed > 0}
          onPress={() => navigation?.navigate('Notifications')}
          accessibilityLabel="notifications"
          testID="header.bell"
        >
          <NewIcons.NotificationIcon />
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
  if (right === 'close') {
    return (
      <Right style={target} testID="header.right">
        <TouchableOpacity
          style={styles.close}
          onPress={() => AppData.getRootNavigation()?.goBack()}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="header.close"
        >
          <NewIcons.CloseIcon />
        </TouchableOpacity>
      </Right>
    );
  }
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
  return (
    <View testID="header">
      {gradient ? (
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Header
        iosBarStyle="light-content"
        androidStatusBarColor="transparent"
        transparent={gradient || transparent}
        noShadow
        large={large}
        style={styles.bar}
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
  const notifications = useSelector(selectInbox);
  return <AppHeaderView values={values} notifications={notifications} />;
}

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

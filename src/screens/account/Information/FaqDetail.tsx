/*
 * Shows a title and an HTML body taken entirely from the route parameters, with nothing fetched or
 * stored. It builds its own frame of background, status bar spacer and header instead of using
 * AccountPage.
 */
import React from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcons } from '../../../components/icons/AppIcons';
import { Text } from '../../../components/kit';
import { NotificationBell } from '../../../components/NotificationBell/NotificationBell';
import { StatusBarSpacer } from '../../../components/StatusBarSpacer/StatusBarSpacer';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { strings } from '../../../localization/strings';
import { LegalHtml } from './LegalHtml';

const background = require('../../../../assets/img/background.png') as number;

export interface FaqDetailProps {
  /**
   * Any object with these two methods will do: goBack serves the back button, and the whole object
   * is handed on to NotificationBell.
   */
  navigation: { goBack(): void; navigate(name: string): void };
  route: { params?: { faqTitle?: string; faqId?: string } };
}

/** One FAQ entry as HTML; registered in the information stack, opened by no screen. */
export function FaqDetail({ navigation, route }: FaqDetailProps) {
  // Missing params or a missing title become '', so the page still draws its header and an empty
  // heading.
  const title = route.params?.faqTitle ?? '';
  // Despite its name, faqId carries the markup itself: the value goes straight to LegalHtml, with
  // no lookup in between. A caller therefore has to pass the full HTML text.
  const html = route.params?.faqId ?? '';
  return (
    <ImageBackground source={background} style={styles.fill} testID="faqDetail">
      <StatusBarSpacer />
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_back}
          testID="faqDetail.back"
        >
          {AppIcons.LeftArrowIcon}
        </Pressable>
        <Text bold large style={styles.headerTitle}>
          {secondaryStrings.faq_title}
        </Text>
        <NotificationBell navigation={navigation} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text bold xlarge>{` ${title}`}</Text>
        <LegalHtml html={html} testID="faqDetail.html" />
      </ScrollView>
    </ImageBackground>
  );
}

export default FaqDetail;

/**
 * headerTitle fills the space between the back arrow and the bell, which pushes the bell to the
 * far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  headerTitle: { flex: 1, marginLeft: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
});

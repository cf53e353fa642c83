/*
 * Draws the contact page from the details it is given: banner, headings, a phone row, an e-mail
 * row and a line of social icons. It keeps no state and opens nothing itself; taps go back to the
 * parent through callbacks. The icon line is built from the SOCIAL table, whose keys double as the
 * names of the contact fields holding the links.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Link, Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import type { ContactInfo } from './contactDecisions';
import { AccountPage } from '../shared/AccountPage';

const banner = require('../../../../assets/new_icons/contactus_banner.png') as number;

type SocialKey = 'facebook' | 'twitter' | 'instagram' | 'youtube';

/**
 * Array order is the order on screen. A key must also be a text field of ContactInfo, because
 * contact[key] is read on press; the same key serves as the accessibility label and the test id
 * ending.
 */
const SOCIAL: { key: SocialKey; Icon: React.ComponentType }[] = [
  { key: 'facebook', Icon: NewIcons.FacebookIcon },
  { key: 'twitter', Icon: NewIcons.TwitterIcon },
  { key: 'instagram', Icon: NewIcons.InstagramIcon },
  { key: 'youtube', Icon: NewIcons.YoutubeIcon },
];

export interface ContactUsViewProps {
  navigation: HeaderNavigation;
  contact: ContactInfo;
  onCall: () => void;
  onMail: () => void;
  /**
   * Receives the link as configured, unchecked and possibly empty, so the receiver has to decide
   * whether it may be opened.
   */
  onOpenLink: (link: string) => void;
}

export function ContactUsView({
  navigation,
  contact,
  onCall,
  onMail,
  onOpenLink,
}: ContactUsViewProps) {
  // Only twitter is hidden when its link is empty. With twitter '' and youtube '' the line shows
  // facebook, instagram and youtube, and a tap on the last one passes '' to onOpenLink.
  return (
    <AccountPage title={strings.menu_contact_us} navigation={navigation} testID="contact">
      <View style={styles.card}>
        <Image source={banner} style={styles.banner} resizeMode="cover" />
      </View>
      <Text bold xlarge style={styles.heading}>
        {strings.need_assistance}
      </Text>
      <Text style={styles.lead}>{strings.contact_now}</Text>
      <ExpandableListItem
        title={contact.phone}
        left={<NewIcons.PhoneIcon />}
        onClick={onCall}
        testID="contact.phone"
      />
      <ExpandableListItem
        title={contact.email}
        left={<NewIcons.MailContactIcon />}
        onClick={onMail}
        testID="contact.email"
      />
      <View style={styles.social}>
        {SOCIAL.filter(({ key }) => key !== 'twitter' || contact.twitter !== '').map(
          ({ key, Icon }) => (
            <Link
              key={key}
              onPress={() => onOpenLink(contact[key])}
              accessibilityLabel={key}
              hitSlop={8}
              testID={`contact.social.${key}`}
            >
              <Icon />
            </Link>
          ),
        )}
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', marginVertical: 16 },
  banner: { width: '100%', height: 170 },
  heading: { marginTop: 8 },
  lead: { marginVertical: 8 },
  social: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginVertical: 24 },
});

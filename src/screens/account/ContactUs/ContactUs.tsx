/*
 * Chooses the contact details at each render and hands them to the view together with the tap
 * handlers. The phone number goes to dialWithPrompt, the e-mail address passes through mailUrlOf
 * before the composer is opened, and a social link must pass isOpenableLink before openWebAddress
 * gets it. The handlers start their work without waiting for it, and no contact data is held in
 * state.
 */
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { configData } from '../../../config/configData';
import { linkingService } from '../../../platform/linking';
import { AppData } from '../../../root/AppData';
import { openWebAddress } from '../../../utils/externalLinks';
import { dialWithPrompt } from '../../../utils/phoneCall';
import { selectLanguage } from '../shared/profileSelectors';
import { contactInfoOf, isOpenableLink, mailUrlOf } from './contactDecisions';
import { ContactUsView } from './ContactUsView';

export interface ContactUsProps {
  navigation: HeaderNavigation;
}

/**
 * Catches its own failures because the caller discards the promise with void; a rejected openURL
 * would otherwise become an unhandled rejection.
 */
async function openMail(email: string): Promise<void> {
  const url = mailUrlOf(email);
  if (!url) {
    console.warn('[contact] no valid e-mail address to write to');
    return;
  }
  try {
    await linkingService.openURL(url);
  } catch (error) {
    // Logs the error's name only, since its message could repeat the address.
    console.warn(
      `[contact] opening the mail composer failed: ${error instanceof Error ? error.name : 'error'}`,
    );
  }
}

/** The operator's phone, e-mail and social pages (also the root route `Contact`). */
export function ContactUs({ navigation }: ContactUsProps) {
  // The value is not used; the subscription redraws the page when the language changes.
  useSelector(selectLanguage);
  // Read at every drawing: the configuration may have been reloaded.
  const contact = contactInfoOf(AppData.getAppConfig(), configData);
  const onOpenLink = useCallback((link: string) => {
    if (isOpenableLink(link)) void openWebAddress(link, 'contact');
  }, []);
  return (
    <ContactUsView
      navigation={navigation}
      contact={contact}
      onCall={() => void dialWithPrompt(contact.phone)}
      onMail={() => void openMail(contact.email)}
      onOpenLink={onOpenLink}
    />
  );
}

export default ContactUs;

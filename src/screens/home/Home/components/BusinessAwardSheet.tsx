/*
 * Shows the business award in a bottom sheet: its text, a button leading to a web page, and a
 * picture for the language. The text block arrives already chosen by the caller, while the picture
 * is picked here from the language code. The button's address comes from configuration, so it
 * passes a check before it is handed to the linking service.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BottomSheetModal } from '../../../../components/BottomSheetModal/BottomSheetModal';
import { Button, Text } from '../../../../components/kit';
import { linkingService } from '../../../../platform/linking';
import { sharedStyles } from '../../../../styles/sharedStyles';
import { awardPicture, isOpenableWebUrl, type AwardBlock } from '../homeDecisions';

export interface BusinessAwardSheetProps {
  isVisible: boolean;
  block: AwardBlock;
  language: string;
  onClose: () => void;
}

/** Hands the award's web page to the browser; anything but a web address is refused. */
export function openAwardAction(url: string): void {
  if (!isOpenableWebUrl(url)) {
    // The message leaves the address out, so configured text does not end up in the log.
    console.warn('business award: the button action is not a web address; ignored');
    return;
  }
  // Opening is asynchronous and may fail; the catch turns a rejected promise into a warning and
  // the sheet stays as it was.
  linkingService.openURL(url).catch(() => {
    console.warn('business award: the page could not be opened');
  });
}

export function BusinessAwardSheet({
  isVisible,
  block,
  language,
  onClose,
}: BusinessAwardSheetProps) {
  // The picture's test id has two values: ENG gives the en one and every other code, such as ELL,
  // the el one.
  return (
    <BottomSheetModal isVisible={isVisible} onClose={onClose} testID="home.award">
      <View style={styles.content}>
        <Text large center onGradient testID="home.award.text">
          {block.text}
        </Text>
        <Button
          small
          rounded
          light
          style={styles.button}
          onPress={() => openAwardAction(block.button_action)}
          testID="home.award.button"
        >
          <Text small>{block.button_label}</Text>
        </Button>
        <View style={styles.line} />
        <Image
          source={awardPicture(language)}
          style={[styles.picture, { height: sharedStyles.awardsHeight }]}
          resizeMode="contain"
          testID={language === 'ENG' ? 'home.award.picture.en' : 'home.award.picture.el'}
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  button: { marginVertical: 12, alignSelf: 'center' },
  line: { height: 1, width: '80%', backgroundColor: '#ffffff', marginVertical: 8 },
  picture: { width: '100%' },
});

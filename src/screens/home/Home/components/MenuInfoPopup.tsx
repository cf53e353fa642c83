/*
 * Shows a titled text in a popup whose visibility follows from its data: a non-null `info` opens
 * it and null hides it, so there is no separate flag to keep in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider, Text } from '../../../../components/kit';
import { PopupModal } from '../../../../components/PopupModal/PopupModal';

export interface MenuInfo {
  title: string;
  text: string;
}

export interface MenuInfoPopupProps {
  /**
   * The content is built even while this is null, hence the optional reads below.
   */
  info: MenuInfo | null;
  onClose: () => void;
}

/** What an ordering service is, opened from its information icon. */
export function MenuInfoPopup({ info, onClose }: MenuInfoPopupProps) {
  return (
    <PopupModal
      isVisible={info !== null}
      onClose={onClose}
      testID="home.info"
      content={
        <View style={styles.body}>
          <Text bold large testID="home.info.title">
            {info?.title}
          </Text>
          <Divider style={styles.line} />
          <Text testID="home.info.text">{info?.text}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { width: '100%' },
  line: { marginVertical: 10 },
});

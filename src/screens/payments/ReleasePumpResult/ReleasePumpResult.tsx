/*
 * Draws a fixed confirmation page, with a picture above and four centred lines of localised text
 * below. It holds no state and sends no request, and its route brings no parameters, so what it
 * shows depends only on the strings in use. The navigation prop is merely handed on to the
 * container's header, which is set to show a back control.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { ReleasePumpStackParamList } from '../ReleasePumpNavigator/routes';

/**
 * The path has to be a literal, because the bundler resolves image assets at build time.
 */
const picture = require('../../../../assets/img/releasepump.jpg');

export type ReleasePumpResultProps = StackScreenProps<
  ReleasePumpStackParamList,
  'ReleasePumpResult'
>;

/** The pump is released: refuelling can start. */
export function ReleasePumpResult({ navigation }: ReleasePumpResultProps) {
  return (
    <ScreenContainer
      primary
      testID="releasePumpResult"
      header={{
        left: 'back',
        navigation,
        gradient: true,
        onGradient: true,
        title: strings.menu_release_pump,
      }}
    >
      <View style={styles.half}>
        <Image
          source={picture}
          resizeMode="contain"
          style={styles.picture}
          testID="releasePumpResult.image"
        />
      </View>
      <View style={[styles.half, styles.texts]}>
        <Text bold large center testID="releasePumpResult.title">
          {strings.release_pump_result_1}
        </Text>
        <Text center>{strings.release_pump_result_2}</Text>
        <Text center>{strings.release_pump_result_3}</Text>
        <Text center>{strings.release_pump_result_4}</Text>
      </View>
    </ScreenContainer>
  );
}

export default ReleasePumpResult;

/**
 * Both halves have flex 1 and so claim equal shares of the free height.
 */
const styles = StyleSheet.create({
  half: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: 180 },
  texts: { paddingHorizontal: 24, gap: 12 },
});

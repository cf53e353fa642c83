/*
 * Draws the launch screen purely from the state passed in and reports presses and player events
 * through callbacks. An image or video splash takes the place of everything else; without one, the
 * update dialog and the launch background are drawn as the state asks. Which of these applies, and
 * when it changes, is decided by the owner of the state.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { PopupModal } from '../../components/PopupModal/PopupModal';
import { Button, Text } from '../../components/kit';
import { strings } from '../../localization/strings';
import { SplashVideo as PlatformSplashVideo } from '../../platform/SplashVideo';
import type { SplashVideoProps } from '../../platform/SplashVideo.types';
import { sharedStyles } from '../../styles/sharedStyles';
import type { FirstPageState } from './firstPageController';

export const firstBG: ImageSourcePropType = require('../../../assets/img/firstBG.png');

export interface FirstPageViewProps {
  state: FirstPageState;
  onLoadingStart: () => void;
  onReadyForDisplay: () => void;
  onEndVideo: () => void;
  onLoadVideoError: () => void;
  onUpdate: () => void;
  onCancelUpdate: () => void;
  /**
   * Called for forced updates as well, so the receiver has to check forceUpdate itself; the view
   * merely leaves out the Cancel button.
   */
  onDialogBackdrop: () => void;
  /** The player; tests hand in one whose events they fire. */
  VideoPlayer?: React.ComponentType<SplashVideoProps>;
}

/**
 * Fills its parent through absolute positioning, so it covers siblings placed before it and has to
 * come last.
 */
function Background() {
  return (
    <Image source={firstBG} style={styles.fill} resizeMode="cover" testID="firstpage.background" />
  );
}

export function FirstPageView({
  state,
  onLoadingStart,
  onReadyForDisplay,
  onEndVideo,
  onLoadVideoError,
  onUpdate,
  onCancelUpdate,
  onDialogBackdrop,
  VideoPlayer = PlatformSplashVideo,
}: FirstPageViewProps) {
  // Both splash branches need a known type. With showSplash on and any other splashType, drawing
  // falls through to the dialog branch.
  if (state.showSplash && state.splashType === 'image') {
    return (
      <View style={styles.root} testID="firstpage.root">
        <ImageBackground
          source={{ uri: state.splashURL }}
          style={styles.fill}
          resizeMode="cover"
          testID="firstpage.splash.image"
        />
      </View>
    );
  }

  // The player is mounted underneath the background from the start, because it has to load before
  // it can report being ready. The background goes as soon as readyPlayVideo turns true or
  // isWatingLoading turns false.
  if (state.showSplash && state.splashType === 'video') {
    return (
      <View style={styles.root} testID="firstpage.root">
        <VideoPlayer
          uri={state.splashURL}
          style={sharedStyles.backgroundVideo}
          onLoadStart={onLoadingStart}
          onReadyForDisplay={onReadyForDisplay}
          onEnd={onEndVideo}
          onError={onLoadVideoError}
          testID="firstpage.splash.video"
        />
        {!state.readyPlayVideo && state.isWatingLoading ? <Background /> : null}
      </View>
    );
  }

  // The dialog stays in the tree and isVisible switches it. With isNeedUpdate and isWatingLoading
  // both false, no launch background is drawn and the root stays transparent.
  return (
    <View style={styles.root} testID="firstpage.root">
      <PopupModal
        large
        isVisible={state.isNeedUpdate}
        onClose={onDialogBackdrop}
        testID="firstpage.update"
        content={
          <View style={styles.dialog}>
            <Text bold xxlarge center testID="firstpage.update.title">
              {strings.update_title}
            </Text>
            <Text mg-unit2x center>
              {strings.update_message}
            </Text>
            <Button block full info onPress={onUpdate} testID="firstpage.update.ok">
              <Text bold onPrimary>
                {strings.btn_ok}
              </Text>
            </Button>
            {!state.forceUpdate ? (
              <TouchableOpacity onPress={onCancelUpdate} testID="firstpage.update.cancel">
                <Text center primary bold mg-unit2x>
                  {strings.btn_cancel}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        }
      />
      {state.isWatingLoading ? <Background /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dialog: { width: '100%' },
});

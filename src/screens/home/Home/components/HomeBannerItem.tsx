/*
 * Draws one banner as a picture and, for a clip, lays a play icon over it. The picture's source is
 * chosen by bannerImageSource, and a press hands the whole banner back to the parent, which opens
 * the player.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NewIcons } from '../../../../components/icons/NewIcons';
import { strings } from '../../../../localization/strings';
import { bannerImageSource, type HomeBanner } from '../homeDecisions';

export interface HomeBannerItemProps {
  banner: HomeBanner;
  index: number;
  baseUrl: string;
  onPlayClip: (banner: HomeBanner) => void;
}

/** One slide of the banner carousel; only a clip banner answers a press. */
export const HomeBannerItem = memo(function HomeBannerItem({
  banner,
  index,
  baseUrl,
  onPlayClip,
}: HomeBannerItemProps) {
  // Only the value true counts, so a banner with the flag missing stays a plain picture: disabled,
  // announced as an image and without the icon. The icon ignores touches, so pressing it still
  // reaches the slide beneath.
  const clip = banner.is_clip === true;
  return (
    <Pressable
      style={styles.slide}
      disabled={!clip}
      onPress={() => onPlayClip(banner)}
      accessibilityRole={clip ? 'button' : 'image'}
      accessibilityLabel={clip ? strings.a11y_banner_clip : strings.a11y_banner}
      testID={`home.banner.${index}`}
    >
      <Image
        source={bannerImageSource(banner, baseUrl)}
        style={styles.image}
        resizeMode="contain"
        testID={`home.banner.${index}.image`}
      />
      {clip ? (
        <View style={styles.play} pointerEvents="none" testID={`home.banner.${index}.play`}>
          <NewIcons.PlayerIcon />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  image: { width: '94%', height: 230, borderRadius: 8 },
  play: { position: 'absolute', top: 64, left: '38%' },
});

/*
 * Plays a banner's clip in a modal that is open exactly while a banner is given. The parent owns
 * that banner, so the close button and the system's close request both just call onClose and wait
 * for it to become null. The inner Player holds the loading state and covers the video with a
 * spinner until the first frame is ready.
 */
import React, { useState } from 'react';
import { Dimensions, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { NewIcons } from '../../../../components/icons/NewIcons';
import { Spinner } from '../../../../components/kit';
import { useDialogFocus } from '../../../../components/kit/dialogFocus';
import { strings } from '../../../../localization/strings';
import { ClipVideo } from '../../../../platform/ClipVideo';
import type { HomeBanner } from '../homeDecisions';

export interface ClipPlayerModalProps {
  banner: HomeBanner | null;
  onClose: () => void;
}

// Below the status bar of the taller iPhones.
const closeTop = Platform.OS === 'ios' && Dimensions.get('window').height > 700 ? 35 : 20;

/**
 * Separate from the modal so that its state lives only as long as one clip: loading starts as true
 * on every mount.
 */
function Player({ uri, onClose }: { uri: string; onClose: () => void }) {
  const [loading, setLoading] = useState(true);
  // The modal answers Escape with its close.
  const dialog = useDialogFocus({ label: strings.a11y_banner_clip });
  // The layers are drawn in order, so the close button comes last to lie above the video. The
  // spinner layer ignores touches and cannot block what is under it.
  return (
    <View ref={dialog} style={styles.screen} testID="home.clip">
      <ClipVideo
        uri={uri}
        style={StyleSheet.absoluteFill}
        onReadyForDisplay={() => setLoading(false)}
        onError={(kind) => console.warn(`banner clip failed: ${kind}`)}
        testID="home.clip.video"
      />
      {loading ? (
        <View style={styles.centre} pointerEvents="none">
          <Spinner color="#ffffff" testID="home.clip.spinner" />
        </View>
      ) : null}
      <Pressable
        style={[styles.close, { top: closeTop }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={strings.a11y_close}
        testID="home.clip.close"
      >
        <NewIcons.CloseCircleIcon />
      </Pressable>
    </View>
  );
}

/** A banner's clip, full screen on black; closing it stops the clip. */
export function ClipPlayerModal({ banner, onClose }: ClipPlayerModalProps) {
  // Also used as the key of Player: a different address mounts a new one, bringing the spinner
  // back.
  const uri = banner?.clip_url ?? '';
  return (
    <Modal visible={banner !== null} animationType="fade" onRequestClose={onClose}>
      {banner !== null ? <Player key={uri} uri={uri} onClose={onClose} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 8, padding: 6 },
});

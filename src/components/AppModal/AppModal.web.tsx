import React, { useRef } from 'react';
import { Modal as PlainModal, StyleSheet, View } from 'react-native';
import type { ModalProps } from 'react-native-modal';

import { useDialogFocus } from '../kit/dialogFocus';
import { ChunkFailed } from '../LazyScreen/ChunkFailed';
import { lazyPart } from '../LazyScreen/lazyPart';
import { onDemand } from '../LazyScreen/onDemand';

type AppModalProps = Partial<ModalProps> & { children: React.ReactNode };

/**
 * The dialog could not be fetched: the message over the dialog's own backdrop, which still
 * closes it, so the member is never left behind a dialog that cannot open.
 */
function ModalFailed({ props, retry }: { props: AppModalProps; retry: () => void }) {
  // Named by its message; the dialog's close is known only to its backdrop.
  const dialog = useDialogFocus({});
  return (
    <PlainModal transparent visible={props.isVisible ?? false}>
      <View style={styles.area}>
        {/* The message comes first, so the focus starts on it rather than on the backdrop. */}
        <View ref={dialog} style={styles.card}>
          <ChunkFailed compact onRetry={retry} testID="modal.failed" />
        </View>
        <View style={[StyleSheet.absoluteFill, styles.backdrop]}>{props.customBackdrop}</View>
      </View>
    </PlainModal>
  );
}

// The modal library (with its animation kit) is not needed to draw the first page: one chunk of
// its own, fetched the first time any dialog opens, whichever area that is.
const Modal = lazyPart(
  onDemand(() => import('./ModalChunk')),
  // The library fills in the props a dialog leaves out.
  (chunk) => chunk.default as unknown as React.ComponentType<AppModalProps>,
  {
    waiting: () => null,
    failed: (props: AppModalProps, retry) => <ModalFailed props={props} retry={retry} />,
  },
);

/** The modal library's dialog; nothing is fetched or drawn until it is first shown. */
export function AppModal(props: AppModalProps) {
  const opened = useRef(false);
  if (props.isVisible) opened.current = true;
  if (!opened.current) return null;
  return <Modal {...props} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { zIndex: 1, borderRadius: 8, overflow: 'hidden' },
  backdrop: { opacity: 0.7 },
});

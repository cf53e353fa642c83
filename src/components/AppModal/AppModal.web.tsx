import React, { Suspense, useRef } from 'react';
import type { ModalProps } from 'react-native-modal';

// The modal library (with its animation kit) is not needed to draw the first page: one chunk of
// its own, fetched the first time any dialog opens, whichever area that is.
const Modal = React.lazy(() => import('./ModalChunk'));

/** The modal library's dialog; nothing is fetched or drawn until it is first shown. */
export function AppModal(props: Partial<ModalProps> & { children: React.ReactNode }) {
  const opened = useRef(false);
  if (props.isVisible) opened.current = true;
  if (!opened.current) return null;
  return (
    <Suspense fallback={null}>
      <Modal {...props} />
    </Suspense>
  );
}

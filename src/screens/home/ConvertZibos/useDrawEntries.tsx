/*
 * Runs the two dialogs one after the other and keeps the chosen amounts between them. The sheet's
 * values are stored as pending, the sheet is unmounted, and a short timer then makes the
 * confirmation visible. The caller renders `sheets` and calls openConvertZibos to begin.
 */
import React, { useCallback, useRef, useState } from 'react';

import { ConvertConfirmModal } from './ConvertConfirmModal';
import { ConvertZibosModal } from './ConvertZibosModal';

/**
 * A copy of the sheet's values, needed because the sheet and its stepper are gone by the time of
 * the confirmation.
 */
interface Pending {
  points: number;
  entries: number;
  campaignCode?: string;
}

// The confirmation opens once the sheet's closing has taken effect.
const CONFIRM_DELAY_MS = 1;

/**
 * The home view's part of the conversion: the sheet, built at each opening, then the
 * confirmation, whose CONFIRM hands the three values to the home screen.
 */
export function useDrawEntries(
  onConvertZibosIntoEntries: (points: number, entries: number, campaignCode?: string) => void,
) {
  const [showConvert, setShowConvert] = useState(false);
  // Stays set after confirm or cancel, so the popup remains mounted and is hidden through
  // isVisible; the next request overwrites it.
  const [pending, setPending] = useState<Pending | undefined>();
  const [showConfirm, setShowConfirm] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const openConvertZibos = useCallback(() => setShowConvert(true), []);
  const closeConvertZibos = useCallback(() => setShowConvert(false), []);

  const onShowConfirm = useCallback((points: number, entries: number, campaignCode?: string) => {
    setShowConvert(false);
    setPending({ points, entries, campaignCode });
    // Drops a timer still waiting from an earlier request, so one confirmation opens.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShowConfirm(true), CONFIRM_DELAY_MS);
  }, []);

  const onCancel = useCallback(() => setShowConfirm(false), []);

  const onConfirm = useCallback(() => {
    setShowConfirm(false);
    if (pending) onConvertZibosIntoEntries(pending.points, pending.entries, pending.campaignCode);
  }, [onConvertZibosIntoEntries, pending]);

  const sheets = (
    <>
      {showConvert ? (
        <ConvertZibosModal show onClose={closeConvertZibos} onShowConfirm={onShowConfirm} />
      ) : null}
      {pending ? (
        <ConvertConfirmModal
          isVisible={showConfirm}
          points={pending.points}
          entries={pending.entries}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      ) : null}
    </>
  );

  return { openConvertZibos, sheets };
}

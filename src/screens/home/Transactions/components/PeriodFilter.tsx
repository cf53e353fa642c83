/*
 * Shows the heading of the active list and, beside it, an icon that opens a modal with the periods
 * as radio choices. Whether the modal is open is local state, while the chosen period belongs to
 * the caller and comes back as a prop. The backdrop, the system's close request, Escape and a
 * choice all close the modal, and of these the choice alone reports to the caller.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { NewIcons } from '../../../../components/icons';
import { Text } from '../../../../components/kit';
import { useDialogFocus } from '../../../../components/kit/dialogFocus';
import { strings } from '../../../../localization/strings';
import { PERIODS, periodLabel, type ActiveList, type Period } from '../transactionsLogic';

export interface PeriodFilterProps {
  active: ActiveList;
  /**
   * The period currently in force; it decides which radio is drawn as selected and is not changed
   * here.
   */
  month: Period;
  onChoosePeriod: (month: Period) => void;
}

/** The list's heading; its filter icon opens the period choice over a dimmed background. */
export function PeriodFilter({ active, month, onChoosePeriod }: PeriodFilterProps) {
  // Held here because the caller needs to know about a choice, not about the modal being opened or
  // dismissed.
  const [open, setOpen] = useState(false);
  // The returned ref goes on the panel, tying the dialog's label and Escape handling to that
  // element. Escape leaves the period as it was.
  const dialog = useDialogFocus({
    label: strings.a11y_choose_period,
    onEscape: () => setOpen(false),
  });
  // Follows the active list, so the heading changes with the tab while the period choices stay the
  // same for both lists.
  const heading = active === 'zibos' ? strings.zibos_transactions : strings.purchase_transactions;
  return (
    <View style={styles.heading}>
      <Text bold large testID="transactions.heading">
        {heading}
      </Text>
      <TouchableOpacity
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={strings.a11y_choose_period}
        hitSlop={10}
        style={styles.iconTarget}
        testID="transactions.filter"
      >
        <NewIcons.FilterTransactionsIcon />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        {/* Neither the background nor the panel is a stop for Tab: the choices are. */}
        <Pressable
          style={styles.dim}
          onPress={() => setOpen(false)}
          tabIndex={-1}
          testID="transactions.filter.backdrop"
        >
          {/* A touch on the panel itself is not a touch on the background. */}
          <Pressable
            ref={dialog}
            style={styles.panel}
            tabIndex={-1}
            testID="transactions.filter.panel"
          >
            {PERIODS.map((period) => (
              <TouchableOpacity
                key={period}
                style={styles.choice}
                onPress={() => {
                  // The modal is closed before the choice is reported, so closing does not wait
                  // for whatever the caller starts. Pressing the period already selected takes the
                  // same path and is reported too.
                  setOpen(false);
                  onChoosePeriod(period);
                }}
                accessibilityRole="radio"
                aria-checked={period === month}
                testID={`transactions.filter.${period}`}
              >
                <Text>{periodLabel(period)}</Text>
                {period === month ? <NewIcons.RadioSelectedButton /> : <NewIcons.RadioButton />}
              </TouchableOpacity>
            ))}
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The dimmed layer fills the modal through flex: 1 and centres the panel vertically; its 24 of
 * side padding is what keeps the panel off the screen edges.
 */
const styles = StyleSheet.create({
  // Icon buttons are at least the smallest target a pointer can be asked to hit.
  iconTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '2%',
    paddingVertical: 12,
  },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  panel: { backgroundColor: '#ffffff', borderRadius: 10, paddingVertical: 8 },
  choice: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
  },
});

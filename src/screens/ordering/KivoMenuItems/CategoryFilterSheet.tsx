/*
 * Draws a bottom sheet with one checkbox for each family in the menu, grouped under the section
 * names, and buttons to clear the filter or close the sheet. It holds no state: the ticks are
 * worked out from the filter prop on each render, and each tap is reported to the parent, which
 * must pass a new filter back before a box changes.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { Button, CheckBox, Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import type { MenuFamily, MenuGroup } from '../../../store';
import { idsEqual } from '../../../store/sliceUtils';

export interface CategoryFilterSheetProps {
  isVisible: boolean;
  /** The whole menu, not the filtered one. */
  menu: readonly MenuGroup[];
  /**
   * The ticked families; an empty list leaves every box unticked.
   */
  filter: readonly MenuFamily[];
  onToggleFamily: (family: MenuFamily) => void;
  onClear: () => void;
  onClose: () => void;
}

/** The shop menu's family filter: a box per family of every section. */
export function CategoryFilterSheet({
  isVisible,
  menu,
  filter,
  onToggleFamily,
  onClear,
  onClose,
}: CategoryFilterSheetProps) {
  // The sheet's own scrolling is off because the families scroll in the inner ScrollView, capped
  // at a height of 420, so the title and both buttons stay in place above a long list.
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      primary
      scrollable={false}
      testID="menu.filterSheet"
    >
      <View style={styles.top}>
        <Text bold large style={styles.title}>
          {strings.filter}
        </Text>
        <Button transparent onPress={onClear} testID="menu.filter.clear">
          <Text primary>{strings.btn_clear}</Text>
        </Button>
        <Button transparent onPress={onClose} testID="menu.filter.close">
          <Text primary>{strings.btn_close}</Text>
        </Button>
      </View>
      <ScrollView style={styles.body}>
        {menu.map((group, groupIndex) => (
          <View key={`${group.alternative_code ?? groupIndex}`} style={styles.group}>
            <Text bold>{group.name ?? ''}</Text>
            {(group.families ?? []).map((family, index) => {
              // Matched by id, not by object identity, so a tick survives when the menu holds a
              // different object for the same family.
              const checked = filter.some((f) => idsEqual(f.id, family.id));
              // Built from positions, so the second family of the first section is
              // menu.filter.0.1, and its row adds .row.
              const testID = `menu.filter.${groupIndex}.${index}`;
              return (
                // The row widens the tap area of its checkbox; the checkbox alone is the control
                // a keyboard or a screen reader reaches, so one control does not hold another.
                <Pressable
                  key={`${family.id ?? index}`}
                  style={styles.family}
                  onPress={() => onToggleFamily(family)}
                  focusable={false}
                  accessible={false}
                  testID={`${testID}.row`}
                >
                  <CheckBox
                    checked={checked}
                    onPress={() => onToggleFamily(family)}
                    accessibilityLabel={family.name}
                    testID={testID}
                  />
                  <Text>{family.name ?? ''}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  body: { maxHeight: 420 },
  group: { paddingVertical: 8, gap: 4 },
  family: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
});

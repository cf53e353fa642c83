/*
 * Lets the user pick one entry of a short list, in a layout chosen by the number of entries. The
 * parent owns the selection through the `active` flags and learns of a tap by index, so nothing
 * changes on screen until it passes new entries.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/kit';
import { main_color } from '../../../styles/variables';

export interface MenuSelectorEntry {
  /**
   * React's key for the entry, so it must be unique within one selector.
   */
  key: string;
  label: string;
  /**
   * Nothing here limits this to one entry; each active one is highlighted and announced as
   * selected.
   */
  active: boolean;
}

export interface MenuSelectorProps {
  entries: readonly MenuSelectorEntry[];
  /**
   * The index is the position in `entries` as last drawn, counted from 0.
   */
  onSelect: (index: number) => void;
  testID: string;
}

/**
 * A section's choice of family or product: buttons for one or two entries, a scrollable tab
 * bar for three or more, an empty row for none.
 */
export const MenuSelector = memo(function MenuSelector({
  entries,
  onSelect,
  testID,
}: MenuSelectorProps) {
  // Leaves a gap 8 high in place of the controls, under a test name of its own.
  if (entries.length === 0) return <View style={styles.empty} testID={`${testID}.empty`} />;
  // Each button has `flex: 1`, so two share the width equally and a single one fills it.
  if (entries.length <= 2) {
    return (
      <View style={styles.buttons} accessibilityRole="tablist" testID={`${testID}.buttons`}>
        {entries.map((entry, index) => (
          <Pressable
            key={entry.key}
            style={[styles.button, entry.active && styles.buttonActive]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={entry.active}
            testID={`${testID}.entry.${index}`}
          >
            <Text bold={entry.active} onPrimary={entry.active} center numberOfLines={1}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }
  // Tabs take the width of their label and scroll sideways; `flexGrow: 0` on the bar stops it from
  // stretching to fill spare height.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabs}
      contentContainerStyle={styles.tabsContent}
      accessibilityRole="tablist"
      testID={`${testID}.tabs`}
    >
      {entries.map((entry, index) => (
        <Pressable
          key={entry.key}
          style={[styles.tab, entry.active && styles.tabActive]}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          aria-selected={entry.active}
          testID={`${testID}.entry.${index}`}
        >
          <Text bold={entry.active} primary={entry.active} numberOfLines={1}>
            {entry.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * Both kinds of entry are at least 44 high. Buttons and tabs carry their border when inactive too,
 * so selecting one changes colours and not the layout.
 */
const styles = StyleSheet.create({
  empty: { height: 8 },
  buttons: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: main_color.border_color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: main_color.background_color.primary,
  },
  buttonActive: {
    backgroundColor: main_color.background_color.secondary,
    borderColor: main_color.background_color.secondary,
  },
  tabs: { flexGrow: 0, marginVertical: 8 },
  tabsContent: { gap: 4 },
  tab: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: main_color.border_color.light,
  },
  tabActive: { borderBottomColor: main_color.text.primary },
});

/*
 * Draws a section's title above its selector and reports a choice upwards as two numbers. The
 * selector knows only the index of its entry, so the section's own index is added here.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/kit';
import { MenuSelector, type MenuSelectorEntry } from './MenuSelector';

export interface MenuSectionProps {
  title: string;
  entries: readonly MenuSelectorEntry[];
  /**
   * Passed through as the first argument of `onSelect`; tapping the second entry of section 3
   * calls `onSelect(3, 1)`.
   */
  section: number;
  onSelect: (section: number, entry: number) => void;
  testID: string;
}

/** A menu section's head: its bold title and its selector; the rows follow in the list. */
export const MenuSection = memo(function MenuSection({
  title,
  entries,
  section,
  onSelect,
  testID,
}: MenuSectionProps) {
  return (
    <View style={styles.head} testID={testID}>
      <Text bold large testID={`${testID}.title`}>
        {title}
      </Text>
      <MenuSelector
        entries={entries}
        onSelect={(entry) => onSelect(section, entry)}
        testID={`${testID}.selector`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  head: { paddingTop: 16, backgroundColor: '#ffffff' },
});

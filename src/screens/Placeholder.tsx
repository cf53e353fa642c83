import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '../components/kit';
import { strings } from '../localization/strings';

/**
 * Stands in for a root route whose screen is not built yet: it names the route and, when there is
 * a screen under it, offers the way back.
 */
export function Placeholder() {
  const route = useRoute();
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.root} testID={`placeholder.${route.name}`}>
      <Text bold xlarge center testID="placeholder.name">
        {route.name}
      </Text>
      {canGoBack ? (
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_back}
          testID="placeholder.back"
        >
          <Icon name="arrow-left" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  back: { marginTop: 24, padding: 12 },
});

import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { BottomSheetModal } from '../components/BottomSheetModal/BottomSheetModal';
import type { HeaderNavigation } from '../components/AppHeader/AppHeader';
import { Button, Icon, Text } from '../components/kit';
import { ScreenContainer } from '../components/ScreenContainer/ScreenContainer';
import { strings } from '../localization/strings';

/**
 * Stands in for a root route whose screen is not built yet: it names the route in the app's
 * screen frame and, when there is a screen under it, offers the way back.
 */
export function Placeholder() {
  const route = useRoute();
  const navigation = useNavigation();
  // False when nothing lies under this screen, and the back button is then not drawn at all.
  const canGoBack = navigation.canGoBack();
  const [aboutOpen, setAboutOpen] = useState(false);
  // The frame's bell reads the inbox; a navigator drawn without the store gets the plain page.
  const hasStore = useContext(ReactReduxContext) !== null;

  // Built once for both frames. The test id carries the route name, so a route called Contact
  // gives 'placeholder.Contact'.
  const body = (
    <View style={styles.body} testID={`placeholder.${route.name}`}>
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
  // Must stay below the hooks: React needs the same hooks in the same order on each drawing, so an
  // early return may not skip one.
  if (!hasStore) return <View style={styles.plain}>{body}</View>;

  const headerNavigation: HeaderNavigation = {
    goBack: () => navigation.goBack(),
    // The header passes plain names, while the untyped navigation object accepts none at compile
    // time. The cast gets past that, so the compiler does not check that the name exists.
    navigate: (name) => navigation.navigate(name as never),
  };
  return (
    <ScreenContainer
      primary
      header={{ title: route.name, right: 'notification', navigation: headerNavigation }}
    >
      {body}
      <Button
        bordered
        style={styles.about}
        onPress={() => setAboutOpen(true)}
        testID="placeholder.about"
      >
        {strings.placeholder_about}
      </Button>
      <BottomSheetModal
        isVisible={aboutOpen}
        primary
        showCloseIcon
        onClose={() => setAboutOpen(false)}
        testID="placeholder.sheet"
      >
        <Text center style={styles.sheetText}>
          {strings.placeholder_info}
        </Text>
      </BottomSheetModal>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { marginTop: 24, padding: 12 },
  about: { alignSelf: 'center', marginBottom: 24 },
  sheetText: { marginVertical: 24, marginHorizontal: 32 },
});

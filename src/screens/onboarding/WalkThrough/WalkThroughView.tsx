/*
 * Turns the pictures into slider pages and adds one empty page after the last. Swiping onto that
 * page reaches the caller through onIndexChanged, and the skip button reaches it through onSkip.
 * The view does not decide where either leads.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Button, Text } from '../../../components/kit';
import { PageSlider } from '../../../components/PageSlider/PageSlider';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { getSharedStyles } from '../../../styles/sharedStyles';

export interface WalkThroughViewProps {
  /** The eight pictures, in order. */
  pictures: readonly ImageSourcePropType[];
  /** What each picture says, in its language: their text is drawn into them. */
  descriptions: readonly string[];
  /**
   * The index counts the empty page as well: with eight pictures it runs from 0 to 8.
   */
  onIndexChanged: (index: number) => void;
  onSkip: () => void;
  testID: string;
}

/**
 * A page without a picture is the end page, which renderPage draws as an empty box of the same
 * height.
 */
type Page = { key: string; picture?: ImageSourcePropType; description?: string };

export function WalkThroughView({
  pictures,
  descriptions,
  onIndexChanged,
  onSkip,
  testID,
}: WalkThroughViewProps) {
  const { height } = useWindowDimensions();
  // Texts are matched to pictures by position, so both lists must keep the same order and length;
  // a picture without a text would have no label for screen readers.
  const pages: Page[] = [
    ...pictures.map((picture, at) => ({
      key: `picture.${at}`,
      picture,
      description: descriptions[at],
    })),
    { key: 'end' },
  ];
  // The picture and its margins fill the page exactly, as 0.88 + 0.05 + 0.07 = 1. In a window 800
  // points high the page is 784 and the picture about 690.
  const pageHeight = height * 0.98;
  const wide = getSharedStyles().isPhoneX;

  // Rebuilt when the window height changes, so that after a rotation the slider gets a function
  // that draws with the new height.
  const renderPage = useCallback(
    (page: Page) => (
      <View style={{ height: pageHeight }} testID={`${testID}.page.${page.key}`}>
        {page.picture ? (
          <Image
            source={page.picture}
            accessibilityRole="image"
            accessibilityLabel={page.description}
            resizeMode="stretch"
            style={[
              styles.picture,
              wide ? styles.pictureWide : styles.pictureNarrow,
              {
                height: pageHeight * 0.88,
                marginTop: pageHeight * 0.05,
                marginBottom: pageHeight * 0.07,
              },
            ]}
          />
        ) : null}
      </View>
    ),
    [pageHeight, testID, wide],
  );

  // The dots count the pictures and not the pages, so the end page has no dot.
  return (
    <View style={styles.root} testID={testID}>
      <PageSlider
        pages={pages}
        renderPage={renderPage}
        keyExtractor={(page) => page.key}
        onIndexChanged={onIndexChanged}
        dotCount={pictures.length}
        nextControl={
          <Button transparent small onPress={onSkip} testID={`${testID}.skip`}>
            <Text small bold primary>
              {secondaryStrings.walkthrough_skip}
            </Text>
          </Button>
        }
        testID={`${testID}.slider`}
      />
    </View>
  );
}

/**
 * Width and side margins add up to the full width in both cases: 96 + 2 + 2 and 98 + 1 + 1
 * percent.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  picture: { borderRadius: 15 },
  pictureNarrow: { width: '96%', marginHorizontal: '2%' },
  pictureWide: { width: '98%', marginHorizontal: '1%' },
});

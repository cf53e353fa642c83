/*
 * Checks how the walkthrough ends and what its slider draws, by rendering the language screens
 * with a mocked navigation. The open helper returns the mocks and a swipe function; the cases
 * press skip or scroll to a page and then look at which mock was called. Type 1 must end in
 * goBack, types 2 and undefined in a reset to the main tabs.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { secondaryStrings } from '../../../localization/secondaryStrings';
import { variables } from '../../../styles/variables';
import { WalkThrough_en } from './WalkThrough_en';
import { WalkThrough_gr } from './WalkThrough_gr';

/**
 * The reset leaves TabBarRouter as the single route, so the walkthrough cannot be reached again by
 * going back.
 */
const toTabs = CommonActions.reset({ index: 0, routes: [{ name: 'TabBarRouter' }] });

/**
 * A caller that passes another Screen must pass its matching id too, because the slider is found
 * by a testID built from it.
 */
function open(walkThroughType?: number, Screen = WalkThrough_en, id = 'walkthrough.en') {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  render(<Screen navigation={navigation} route={{ params: { walkThroughType } }} />);
  // Offsets are multiples of the window width: at a width of 400, page 3 scrolls to x = 1200. The
  // content is nine pages wide, eight pictures and the empty end page.
  const { width, height } = Dimensions.get('window');
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId(`${id}.slider.list`), {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        layoutMeasurement: { width, height },
        contentSize: { width: 9 * width, height },
      },
    });
  return { navigation, swipeTo };
}

describe('first-run walkthrough', () => {
  it.each([[2], [undefined]])(
    'type %s: Skip >> on the first picture resets to the main tabs',
    (type) => {
      const { navigation } = open(type);
      expect(screen.getByText(secondaryStrings.walkthrough_skip)).toBeTruthy();
      fireEvent.press(screen.getByTestId('walkthrough.en.skip'));
      expect(navigation.dispatch).toHaveBeenCalledWith(toTabs);
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('type 1 (from the FAQ page) goes back instead', () => {
    const { navigation } = open(1);
    fireEvent.press(screen.getByTestId('walkthrough.en.skip'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('swiping through the eight pictures changes nothing; the empty ninth page ends it', () => {
    const { navigation, swipeTo } = open(2, WalkThrough_gr, 'walkthrough.gr');
    // Indexes start at 0, so pages 1 to 7 are the second to the eighth picture.
    for (let page = 1; page <= 7; page += 1) swipeTo(page);
    // Half way to the ninth page is still the eighth.
    swipeTo(7.5);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('walkthrough.gr.slider.next')).toBeTruthy();
    swipeTo(8);
    expect(navigation.dispatch).toHaveBeenCalledWith(toTabs);
  });

  it('draws eight dots, the current one marked, and no control for the previous page', () => {
    const { swipeTo } = open(2);
    // Asks for nine dots though eight are drawn: the absent ninth gives null, so one list shows
    // both the number of dots and which of them has the brand colour.
    const marked = () =>
      Array.from({ length: 9 }, (_unused, at) =>
        // The dots are a picture only, hidden from screen readers.
        screen.queryByTestId(`walkthrough.en.slider.dot.${at}`, { includeHiddenElements: true }),
      ).map((dot) =>
        dot ? StyleSheet.flatten(dot.props.style).backgroundColor === variables.brandPrimary : null,
      );
    expect(marked()).toEqual([true, false, false, false, false, false, false, false, null]);
    swipeTo(3);
    expect(marked()).toEqual([false, false, false, true, false, false, false, false, null]);
    expect(screen.queryByTestId('walkthrough.en.slider.previous')).toBeNull();
  });
});

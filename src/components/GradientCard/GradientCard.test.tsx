/*
 * Renders the card once and checks both of its layers, the shared container style outside and the
 * light gradient inside, along with the content.
 */
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { sharedStyles } from '../../styles/sharedStyles';
import { GradientCard } from './GradientCard';

it('GradientCard lays its content on the light gradient with corners of 6', () => {
  const { UNSAFE_getByType } = render(
    <GradientCard>
      <Text>Stations</Text>
    </GradientCard>,
  );
  const outer = StyleSheet.flatten(screen.getByTestId('gradientCard').props.style) as ViewStyle;
  // `toEqual` allows the shared style plus the radius and nothing else.
  expect(outer).toEqual({
    ...StyleSheet.flatten(sharedStyles.backgroundGradientContainer),
    borderRadius: 6,
  });
  const gradient = UNSAFE_getByType(LinearGradient);
  // Spelled out instead of importing `CARD_GRADIENT`, so a changed constant fails here.
  expect(gradient.props.colors).toEqual(['#ffffff', '#dcdcdc', '#f0f0f0']);
  expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({
    borderRadius: 6,
    paddingLeft: 8,
  });
  expect(screen.getByText('Stations')).toBeTruthy();
});

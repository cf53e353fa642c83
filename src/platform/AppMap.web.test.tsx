/*
 * Checks the browser map by rendering it and reading the drawn tree: named points get a visible
 * name and a button role, while a bare point is only a hidden picture.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { AppMap } from './AppMap.web';

const region = {
  latitude: 35.1661,
  longitude: 33.3607,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};
/**
 * Both fall inside the region: the first at about 48% from the left and 46% from the top, the
 * second at about 72% and 57%.
 */
const points = [
  { key: '1', latitude: 35.17, longitude: 33.36, title: 'Strovolos' },
  { key: '2', latitude: 35.16, longitude: 33.37, title: 'Engomi' },
];

describe('the browser map', () => {
  it('names each station beside its marker and writes out no coordinates', () => {
    render(<AppMap region={region} points={points} testID="map" />);
    expect(screen.getByTestId('map.name.1')).toHaveTextContent('Strovolos');
    expect(screen.getByTestId('map.name.2')).toHaveTextContent('Engomi');
    // Matches a number with three or more decimals, such as the region's 35.1661.
    expect(screen.queryByText(/\d+\.\d{3,}/)).toBeNull();
    expect(screen.queryByText(/×/)).toBeNull();
  });
});

describe('a pin without a name or an action', () => {
  it('is drawn as a picture, not as a button without a name', () => {
    const centre = { key: 'centre', latitude: 35.17, longitude: 33.36 };
    render(<AppMap region={region} points={[centre, points[0]]} testID="map" />);
    // The pin carries aria-hidden, so the query must ask for hidden elements too.
    const pin = screen.getByTestId('map.marker.centre', { includeHiddenElements: true });
    expect(pin.props.accessibilityRole).toBeUndefined();
    expect(pin.props['aria-hidden']).toBe(true);
    expect(screen.getByTestId('map.marker.1')).toHaveProp('accessibilityRole', 'button');
  });
});

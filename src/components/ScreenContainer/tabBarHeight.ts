import React from 'react';

/**
 * The height of the main tab bar below the screen; undefined outside the tabs. The tab
 * navigator passes its own measure on through this, so that the kit, which the first page
 * loads, needs nothing of the tab navigator's package.
 */
export const TabBarHeightContext = React.createContext<number | undefined>(undefined);

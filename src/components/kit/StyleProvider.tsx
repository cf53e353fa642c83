import React, { createContext, useContext } from 'react';

import { theme as appTheme } from '../../styles/themeRules';
import type { Theme } from '../../styles/themeRules';

const ThemeContext = createContext<Theme>(appTheme);

/** The kit's style provider: the root installs the app's theme once, above every screen. */
export function StyleProvider({
  style = appTheme,
  children,
}: {
  style?: Theme;
  children?: React.ReactNode;
}) {
  return <ThemeContext.Provider value={style}>{children}</ThemeContext.Provider>;
}

/** The theme the kit draws with. */
export function getTheme(): Theme {
  return appTheme;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

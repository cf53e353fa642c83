import React, { useContext, useEffect, useState } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * A status bar look that holds only while its screen is in focus. Screens of a tab bar or a stack
 * stay mounted when they lose focus, and the status bar otherwise follows the look mounted last.
 * Outside a navigator (launch screen, tests) it always holds.
 */
export function FocusedStatusBar(props: StatusBarProps) {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  // Mounted anew on each focus, so the focused screen's look lies on top of the others.
  return focused ? <StatusBar {...props} /> : null;
}

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen has been focused at least once (true outside any navigator). Screens
 * that all mount at once, like the main menu's tabs, wait with their requests until shown.
 */
export function useFocusedOnce(): boolean {
  const navigation = useContext(NavigationContext);
  const [focusedOnce, setFocusedOnce] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (focusedOnce || !navigation) return;
    if (navigation.isFocused()) setFocusedOnce(true);
    return navigation.addListener('focus', () => setFocusedOnce(true));
  }, [focusedOnce, navigation]);
  return focusedOnce;
}

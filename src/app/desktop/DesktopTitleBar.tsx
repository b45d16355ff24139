import { Text, View } from 'react-native';

import { FONT_FALLBACK } from '../../components/theme/fontFallback';
import { resolveSx, type Theme } from '../../components/theme';
import { dragRegion } from './dragRegion';
import { desktopPlatform } from './desktopAPI';
import { titleBarHeight } from './titleBarHeight';

/** The strip across the top of the desktop shell's window, which also drags the window. */
export function DesktopTitleBar({ resolvedTheme }: { resolvedTheme: Theme }) {
  // The bar sits outside the theme provider, so it resolves its styles from the theme given.
  const title = resolveSx(
    {
      fontFamily: 'Inter',
      fontWeight: '500',
      fontSize: 'm',
      lineHeight: resolvedTheme.text.m?.lineHeight,
      color: 'White',
    },
    { theme: resolvedTheme, breakpointIndex: 0, fontFallback: FONT_FALLBACK },
  );
  return (
    <View
      testID="desktop-title-bar"
      style={[
        {
          height: titleBarHeight(desktopPlatform),
          backgroundColor: resolvedTheme.colors['Background/800'],
          alignItems: 'center',
          justifyContent: 'center',
        },
        dragRegion,
      ]}
    >
      <Text style={title} selectable={false}>
        Vellamore Charts
      </Text>
    </View>
  );
}

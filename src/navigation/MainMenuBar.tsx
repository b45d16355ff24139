import type { NavigationState } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePressState } from '../components/buttons/usePressState';
import { Text } from '../components/theme/Text';
import { useTheme } from '../components/theme/ThemeProvider';
import { MENU_BAR_HEIGHT } from './MainMenuHost';
import { mainNavigationRef, type MainMenuRoute } from './mainNavigationRef';
import { MENU_ICONS } from './menuIcons';
import { tabOwnParams } from './tabOwnParams';
import { mainMenuState } from './menuState';
import { useIsPhoneLayout } from './useIsPhoneLayout';

const TOP_ITEMS: readonly MainMenuRoute[] = ['Search', 'Flights', 'Airports', 'Pinboards'];

/** The main container's root state, taken again on every state report. */
function useMainNavigationState(): NavigationState | undefined {
  const [state, setState] = useState<NavigationState | undefined>(() =>
    mainNavigationRef.isReady() ? mainNavigationRef.getRootState() : undefined,
  );
  useEffect(() => {
    const take = () => {
      if (mainNavigationRef.isReady()) setState(mainNavigationRef.getRootState());
    };
    // The starting state may have been reported before this bar mounted.
    take();
    return mainNavigationRef.addListener('state', take);
  }, []);
  return state;
}

type ItemProps = { name: MainMenuRoute; active: boolean; onPress: () => void; isPhone: boolean };

function MenuBarItem({ name, active, onPress, isPhone }: ItemProps) {
  const { colors } = useTheme();
  const { pressed, hovered, handlers } = usePressState();
  const Icon = MENU_ICONS[name];
  const common = {
    accessibilityRole: 'tab' as const,
    accessibilityLabel: name,
    accessibilityState: { selected: active },
    'aria-selected': active,
    testID: `menu-bar-${name}`,
    onPress,
    ...handlers,
  };
  if (isPhone) {
    const color = active || pressed ? colors['Blue/5'] : colors.White;
    return (
      <Pressable {...common} style={styles.phoneItem}>
        <Icon size={32} fill={color} />
        <Text variant="s" selectable={false} sx={{ fontWeight: '400', color, userSelect: 'none' }}>
          {name}
        </Text>
      </Pressable>
    );
  }
  const fill =
    active || pressed
      ? colors['Blue/400']
      : hovered
        ? colors['Background/200']
        : colors['Background/400'];
  return (
    <Pressable
      {...common}
      style={[styles.railItem, { backgroundColor: fill, borderColor: colors['Background/300'] }]}
    >
      <Icon size={32} fill={colors.White} />
    </Pressable>
  );
}

/** The row of menu items at the bottom on phones, the rail at the left otherwise. */
export function MainMenuBar() {
  const { colors, space } = useTheme();
  const isPhone = useIsPhoneLayout();
  const [mainOpen, setMainOpen] = useAtom(mainMenuState);
  const state = useMainNavigationState();
  if (!state || state.routes.length === 0) return null;
  const focusedRoute = state.routes[state.index];

  const press = (name: MainMenuRoute) => {
    if (name === focusedRoute.name) {
      setMainOpen(!mainOpen);
      return;
    }
    if (!mainOpen) setMainOpen(true);
    const route = state.routes.find((candidate) => candidate.name === name);
    // The navigation library cannot narrow params by a route name known only at run time.
    (mainNavigationRef.navigate as (name: string, params: unknown) => void)(
      name,
      tabOwnParams(route?.params),
    );
  };
  const item = (name: MainMenuRoute) => (
    <MenuBarItem
      key={name}
      name={name}
      isPhone={isPhone}
      active={mainOpen && focusedRoute.name === name}
      onPress={() => press(name)}
    />
  );

  if (isPhone) {
    return (
      <View
        testID="main-menu-bar"
        style={[styles.phoneBar, { backgroundColor: colors['Background/700'] }]}
      >
        {[...TOP_ITEMS, 'Settings' as const].map(item)}
      </View>
    );
  }
  return (
    <View
      testID="main-menu-bar"
      style={[styles.rail, { backgroundColor: colors['Background/700'] }]}
    >
      <LinearGradient
        colors={['transparent', 'transparent', 'rgba(0, 0, 0, 0.1)']}
        locations={[0, 0.8, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.railGroup, { gap: Number(space.s) }]}>{TOP_ITEMS.map(item)}</View>
      {item('Settings')}
    </View>
  );
}

const styles = StyleSheet.create({
  phoneBar: {
    width: '100%',
    height: MENU_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  phoneItem: { height: 48, alignItems: 'center', justifyContent: 'center' },
  rail: {
    width: 48,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  railGroup: { alignItems: 'center' },
  railItem: {
    width: 32,
    height: 32,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

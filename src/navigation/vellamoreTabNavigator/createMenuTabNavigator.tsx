import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../components/theme/ThemeProvider';

export type MenuTabOptions = {
  /** Drawn above the tab's content. */
  header?: () => ReactNode;
};

type MenuTabEventMap = Record<string, never>;

export type MenuTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  MenuTabOptions,
  MenuTabEventMap,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    /** Laid over each tab's own area style. */
    contentStyle?: StyleProp<ViewStyle>;
  };

/**
 * The main menu's tabs: all mounted at once, in route order, each in an area that fills the
 * menu; only the focused one is displayed, the others keep their state hidden.
 */
function MenuTabNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  backBehavior,
  UNSTABLE_router,
  contentStyle,
}: MenuTabNavigatorProps) {
  const { colors } = useTheme();
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    MenuTabOptions,
    MenuTabEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    backBehavior,
    UNSTABLE_router,
  });

  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const { options, render } = descriptors[route.key];
        const focused = index === state.index;
        return (
          <View
            key={route.key}
            testID={`menu-tab-${route.name}`}
            accessibilityElementsHidden={!focused}
            style={[
              styles.area,
              { backgroundColor: colors['Background/400'] },
              contentStyle,
              !focused && styles.hidden,
            ]}
          >
            {options.header?.()}
            <View style={styles.content}>{render()}</View>
          </View>
        );
      })}
    </NavigationContent>
  );
}

export type MenuTabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: MenuTabOptions;
  EventMap: MenuTabEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof MenuTabNavigator;
};

/** The factory of the main menu's tab navigator. */
export function createMenuTabNavigator<ParamList extends ParamListBase>(): TypedNavigator<
  MenuTabTypeBag<ParamList> & NavigatorTypeBagBase
> {
  return createNavigatorFactory(MenuTabNavigator)() as TypedNavigator<
    MenuTabTypeBag<ParamList> & NavigatorTypeBagBase
  >;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});

import { StackActions } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useMemo } from 'react';

import { infoNavigationRef, type InfoParamList } from './infoNavigationRef';
import { infoMenuState } from './menuState';

type InfoRoute = keyof InfoParamList;

export type InfoNavigation = {
  /** Shows the route as the only screen of the info stack. */
  navigate: <R extends InfoRoute>(route: R, params: InfoParamList[R]) => void;
  /** Adds the route on top; "Back" returns to the screens below. */
  push: <R extends InfoRoute>(route: R, params: InfoParamList[R]) => void;
  close: () => void;
};

/**
 * Opens info screens; the panel opens by itself on every change of its navigator. Before
 * the panel is mounted there is no stack to change, and the call does nothing.
 */
export function useInfoNavigation(): InfoNavigation {
  const setInfoOpen = useSetAtom(infoMenuState);
  return useMemo(
    () => ({
      navigate: (route, params) => {
        if (!infoNavigationRef.isReady()) return;
        if ((infoNavigationRef.getState()?.routes.length ?? 0) > 1)
          infoNavigationRef.dispatch(StackActions.popToTop());
        infoNavigationRef.dispatch(StackActions.replace(route, params));
      },
      push: (route, params) => {
        if (!infoNavigationRef.isReady()) return;
        infoNavigationRef.dispatch(StackActions.push(route, params));
      },
      close: () => setInfoOpen(false),
    }),
    [setInfoOpen],
  );
}

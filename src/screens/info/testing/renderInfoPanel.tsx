import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { createTestQueryClient, wrapperFor } from '../../../api/userdata/testing/queryWrapper';
import { mapArea, mapCenter, mapHighlight } from '../../../map/mapStateCells';
import { infoNavigationRef, type InfoParamList } from '../../../navigation/infoNavigationRef';
import { InfoNavigator } from '../../../navigation/navigators/InfoNavigator';
import { StackActions } from '@react-navigation/native';

type Route = keyof InfoParamList;

/**
 * The info panel with its real navigator over a fresh cache and state store. Records are
 * put into the cache by the test; the navigation-data requests of the file stay unanswered.
 */
export async function renderInfoPanel() {
  const store = createStore();
  const client = createTestQueryClient();
  const Wrapper = wrapperFor(client, store);
  render(
    <Wrapper>
      <InfoNavigator />
    </Wrapper>,
  );
  await waitFor(() => expect(infoNavigationRef.isReady()).toBe(true));
  // Async, so that the stack's own timers settle inside act.
  const dispatch = (action: Parameters<typeof infoNavigationRef.dispatch>[0]) =>
    act(async () => infoNavigationRef.dispatch(action));
  return {
    store,
    client,
    /** Shows the route alone on the stack. */
    show: <R extends Route>(route: R, params: InfoParamList[R]) =>
      dispatch(StackActions.replace(route, params)),
    push: <R extends Route>(route: R, params: InfoParamList[R]) =>
      dispatch(StackActions.push(route, params)),
    /** Lets the stack's card moves after a press end inside act. */
    settle: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50))),
    highlight: () => store.get(mapHighlight),
    camera: () => ({ area: store.get(mapArea), center: store.get(mapCenter) }),
    routes: () => infoNavigationRef.getRootState()?.routes.map((r) => [r.name, r.params]),
    screen,
  };
}

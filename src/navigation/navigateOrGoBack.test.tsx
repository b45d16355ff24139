import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { createTestQueryClient, wrapperFor } from '../api/userdata/testing/queryWrapper';
import { infoNavigationRef } from './infoNavigationRef';
import { navigateOrGoBack } from './navigateOrGoBack';
import { InfoNavigator } from './navigators/InfoNavigator';
import { useInfoNavigation } from './useInfoNavigation';

jest.mock('../api/navdata/navdataRequest', () => ({ navdataRequest: jest.fn() }));

const routes = () => infoNavigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

it('goes back to a screen of the route with the new params, or adds the route on top', async () => {
  const Wrapper = wrapperFor(createTestQueryClient(), createStore());
  const hook = renderHook(() => useInfoNavigation(), {
    wrapper: ({ children }) => (
      <Wrapper>
        <InfoNavigator />
        {children}
      </Wrapper>
    ),
  });
  await waitFor(() => expect(infoNavigationRef.getRootState()?.routes).toHaveLength(1));

  act(() => navigateOrGoBack(infoNavigationRef, 'Runway', { id: 'r-1' }));
  expect(routes()).toEqual([['Runway', { id: 'r-1' }]]);
  act(() => hook.result.current.push('Navaid', { id: 'n-1', type: 'VHF' }));
  act(() => navigateOrGoBack(infoNavigationRef, 'Airway', { id: 'a-1' }));
  expect(routes()).toHaveLength(3);
  act(() => navigateOrGoBack(infoNavigationRef, 'Runway', { id: 'r-2' }));
  expect(routes()).toEqual([['Runway', { id: 'r-2' }]]);
});

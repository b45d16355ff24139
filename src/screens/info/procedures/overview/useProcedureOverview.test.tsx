import { act, renderHook } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { createTestQueryClient, wrapperFor } from '../../../../api/userdata/testing/queryWrapper';
import { mapArea, mapLayers, mapSources } from '../../../../map/mapStateCells';
import type { SelectionResult } from '../procedureTypes';
import { OVERVIEW_LAYER_IDS } from './procedureOverviewLayers';
import { useProcedureOverview } from './useProcedureOverview';

const departures = (sidIdentifier: string, longitude: number) =>
  ({
    fromRunwayToFix: [
      {
        sidIdentifier,
        geojson: null,
        transitions: [
          {
            sidIdentifier,
            transitionIdentifier: 'RW27L',
            fixIdentifier: 'X',
            runways: [],
            geojson: {
              type: 'FeatureCollection',
              features: [
                {
                  type: 'Feature',
                  properties: {},
                  geometry: {
                    type: 'LineString',
                    coordinates: [
                      [longitude, 51],
                      [longitude + 1, 52],
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
    ],
    otherDepartures: [],
    parameters: {},
  }) as unknown as SelectionResult;

type Props = { focused: boolean; result: SelectionResult };

function renderHosts() {
  const store = createStore();
  const wrapper = wrapperFor(createTestQueryClient(), store);
  const host = (props: Props) =>
    renderHook(({ focused, result }: Props) => useProcedureOverview(focused, result, null), {
      wrapper,
      initialProps: props,
    });
  const lines = () =>
    (
      store.get(mapSources).get('procedure-overview')?.data as
        { features: { properties: { sidIdentifier: string } }[] } | undefined
    )?.features.map((f) => f.properties.sidIdentifier);
  const layers = () => store.get(mapLayers).map((layer) => layer.id);
  return { store, host, lines, layers };
}

describe('useProcedureOverview with two lists mounted', () => {
  it('draws the focused list, and the other one takes over only once it is focused', () => {
    const { store, host, lines, layers } = renderHosts();
    const airportTab = host({ focused: true, result: departures('DET2F', 0) });
    expect(lines()).toEqual(['DET2F']);
    expect(store.get(mapArea)?.bounds).toEqual([0, 51, 1, 52]);

    // The tab goes to the background and the picker opens.
    airportTab.rerender({ focused: false, result: departures('DET2F', 0) });
    const picker = host({ focused: true, result: departures('MID4G', 5) });
    expect(lines()).toEqual(['MID4G']);
    expect(layers()).toEqual([...OVERVIEW_LAYER_IDS]);

    // New lines of the background list move the map but leave the picker's lines drawn.
    airportTab.rerender({ focused: false, result: departures('BPK7F', 2) });
    expect(lines()).toEqual(['MID4G']);
    expect(store.get(mapArea)?.bounds).toEqual([2, 51, 3, 52]);

    // The picker closes: its lines and layers go; the tab draws its own again once focused.
    act(() => picker.unmount());
    expect(lines()).toBeUndefined();
    expect(layers()).toEqual([]);
    airportTab.rerender({ focused: true, result: departures('BPK7F', 2) });
    expect(lines()).toEqual(['BPK7F']);
    expect(layers()).toEqual([...OVERVIEW_LAYER_IDS]);
    act(() => airportTab.unmount());
    expect([...store.get(mapSources).keys()]).toEqual([]);
  });
});

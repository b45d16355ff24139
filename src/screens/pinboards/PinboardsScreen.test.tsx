/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactElement } from 'react';

import type { Flight, PinboardChart, PinboardRecord } from '../../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { startTestServices } from '../../api/userdata/testing/startTestServices';
import { setUpTestServices } from '../../auth/testing/setUpTestServices';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';

import { pinboardState } from '../../state/pinboardState';

// The screen sets its header through its navigator; here the test renders that header.
const mockHeaders: (() => ReactElement)[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setOptions: ({ header }: { header: () => ReactElement }) => mockHeaders.push(header),
  }),
}));

let screens: typeof import('./PinboardsScreen');
let userdata: typeof import('../../api/userdata');
let modal: typeof import('../../components/modal/useModal');

setUpTestServices(startTestServices, {
  user: 'boards',
  load: () => {
    screens = require('./PinboardsScreen');
    userdata = require('../../api/userdata');
    modal = require('../../components/modal/useModal');
  },
});

const chart = (airport: string, id: string): PinboardChart => ({
  airport,
  id,
  name: id,
  indexNumber: id,
  isGeoReferenced: false,
  category: 'APT',
});

async function showScreen(setUp: (store: ReturnType<typeof createStore>) => void = () => {}) {
  mockHeaders.length = 0;
  const store = createStore();
  setUp(store);
  render(<screens.PinboardsScreen />, { wrapper: wrapperFor(createTestQueryClient(), store) });
  await screen.findAllByTestId(/^pinboard-row-/);
  return store;
}

/** Presses the left button ("Edit" or "Cancel") of the header the screen set last. */
function pressHeaderLeft() {
  const header = mockHeaders[mockHeaders.length - 1]();
  (header.props as { leftOnPress: () => void }).leftOnPress();
}

const stored = async (id: string) => (await userdata.fetchPinboards()).find((p) => p.id === id);

describe('the pinboards screen', () => {
  it("deleting the flight's own pinboard closes it and the flight lets go of it; others stay", async () => {
    const flight = await userdata.createFlight({ title: 'Trip' });
    const own = await userdata.createPinboard({ title: 'Trip', charts: [], flight });
    const other = await userdata.createPinboard({ title: 'Spare', charts: [] });
    const store = await showScreen((s) => {
      s.set(flightSelectedFlight, { ...flight, pinboard: own } as Flight);
      s.set(pinboardState, { pinboard: own, isConnectedToFlight: true });
    });
    expect(screen.getByTestId('NewPinboardButton')).toBeDisabled();
    act(() => pressHeaderLeft());
    expect(screen.getByTestId('DeletePinboardsButton')).toBeDisabled();
    fireEvent.press(screen.getByTestId(`pinboard-row-${own.id}`));
    await act(async () => fireEvent.press(screen.getByTestId('DeletePinboardsButton')));
    await waitFor(() => expect(store.get(pinboardState).pinboard).toBeNull());
    expect(store.get(flightSelectedFlight)?.pinboard).toBeNull();
    expect(screen.getByTestId('NewPinboardButton')).toBeTruthy();
    expect(await stored(own.id)).toBeUndefined();
    expect(await stored(other.id)).toBeDefined();
  });

  it('saves a rename on leaving edit mode, the active pinboard first; an unchanged title sends nothing', async () => {
    const renamed = await userdata.createPinboard({ title: 'Old', charts: [] });
    const kept = await userdata.createPinboard({ title: 'Kept', charts: [] });
    const store = await showScreen((s) =>
      s.set(pinboardState, { pinboard: renamed, isConnectedToFlight: false }),
    );
    act(() => pressHeaderLeft());
    fireEvent.changeText(screen.getByTestId(`pinboard-title-input-${renamed.id}`), 'New');
    fireEvent(screen.getByTestId(`pinboard-title-input-${kept.id}`), 'blur');
    act(() => pressHeaderLeft());
    expect(store.get(pinboardState).pinboard?.title).toBe('New');
    await waitFor(async () => expect((await stored(renamed.id))?.title).toBe('New'));
    expect((await stored(kept.id))?.updatedAt).toBe(kept.updatedAt);
  });

  it.each([
    {
      name: 'a pinboard with charts is offered for copying',
      charts: [chart('EDDF', 'a')],
      offers: true,
    },
    { name: 'an empty pinboard does nothing', charts: [], offers: false },
  ])(
    "with the flight's pinboard active, $name and the active one stays",
    async ({ charts, offers }) => {
      const flight = await userdata.createFlight({ title: 'Trip' });
      const own = await userdata.createPinboard({ title: 'Own', charts: [], flight });
      const pressed = await userdata.createPinboard({ title: 'Pressed', charts });
      const store = await showScreen((s) => {
        s.set(flightSelectedFlight, { ...flight, pinboard: own } as Flight);
        s.set(pinboardState, { pinboard: own, isConnectedToFlight: true });
      });
      fireEvent.press(await screen.findByTestId(`pinboard-row-${pressed.id}`));
      expect(store.get(pinboardState).pinboard?.id).toBe(own.id);
      expect(store.get(modal.currentModalState)?.modal).toBe(offers ? 'MergePinboard' : undefined);
    },
  );

  it('without a connected pinboard a press opens the pinboard, not connected; its airports show once each', async () => {
    const board: PinboardRecord = await userdata.createPinboard({
      title: 'Three',
      charts: [chart('EDDF', 'a'), chart('EGLL', 'b'), chart('EDDF', 'c')],
    });
    const store = await showScreen();
    expect(screen.getByText('EDDF, EGLL')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`pinboard-row-${board.id}`));
    expect(store.get(pinboardState)).toEqual({ pinboard: board, isConnectedToFlight: false });
  });
});

/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Chart } from '../../api/charts/Chart';
import type { PinboardChart } from '../../api/userdata/records';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { startTestServices } from '../../api/userdata/testing/startTestServices';
import { setUpTestServices } from '../../auth/testing/setUpTestServices';

let create: typeof import('./CreatePinboardModal');
let userdata: typeof import('../../api/userdata');

const stack = setUpTestServices(startTestServices, {
  user: 'pinboard-dialog',
  load: () => {
    create = require('./CreatePinboardModal');
    userdata = require('../../api/userdata');
  },
});

function renderWith(element: React.JSX.Element, store = createStore()) {
  render(element, { wrapper: wrapperFor(createTestQueryClient(), store) });
  return store;
}

const pinned: PinboardChart = {
  airport: 'EDDM',
  id: 'eddm-10-9',
  name: 'AIRPORT',
  indexNumber: '10-9',
  isGeoReferenced: false,
  category: 'APT',
};
const indexed = {
  id: 'eddf-10-9',
  icao_airport_identifier: 'EDDF',
  index_number: '10-9',
  name: 'AIRPORT',
  category: 'APT',
  is_georeferenced: true,
} as Chart;

describe('"CreatePinboard"', () => {
  it('does nothing while the field is empty', async () => {
    const onClose = jest.fn();
    renderWith(<create.CreatePinboardModal onClose={onClose} />);
    expect(screen.getByTestId('create-pinboard-create').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent(screen.getByTestId('create-pinboard-title'), 'submitEditing');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await userdata.fetchPinboards()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('creates a pinboard of the typed title with every chart as a pinboard chart', async () => {
    const onSuccess = jest.fn();
    const onClose = jest.fn();
    renderWith(
      <create.CreatePinboardModal
        initialCharts={[indexed, pinned]}
        onSuccess={onSuccess}
        onClose={onClose}
      />,
    );
    fireEvent.changeText(screen.getByTestId('create-pinboard-title'), ' Trip ');
    await act(async () => fireEvent(screen.getByTestId('create-pinboard-title'), 'submitEditing'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const [record] = onSuccess.mock.calls[0];
    expect(record).toMatchObject({
      title: ' Trip ',
      charts: [
        {
          airport: 'EDDF',
          id: 'eddf-10-9',
          name: 'AIRPORT',
          indexNumber: '10-9',
          isGeoReferenced: true,
          category: 'APT',
        },
        pinned,
      ],
    });
    expect((await userdata.fetchPinboards()).map((p) => p.id)).toEqual([record.id]);
  });

  it('keeps the typed title and the buttons when the creation fails', async () => {
    await stack.failNext(500);
    const onClose = jest.fn();
    renderWith(<create.CreatePinboardModal onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('create-pinboard-title'), 'Trip');
    await act(async () => fireEvent.press(screen.getByTestId('create-pinboard-create')));
    await waitFor(() => expect(screen.queryByTestId('create-pinboard-busy')).toBeNull());
    expect(screen.getByTestId('create-pinboard-title').props.value).toBe('Trip');
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

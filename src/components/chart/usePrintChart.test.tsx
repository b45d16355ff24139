import { act, renderHook } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Chart } from '../../api/charts/Chart';
import { requestChartImage } from '../../api/charts/chartRequests';
import { createTestQueryClient, wrapperFor } from '../../api/userdata/testing/queryWrapper';
import { desktopAPI } from '../../app/desktop/desktopAPI';
import { logger } from '../../app/core/logger';
import { PlatformX } from '../../app/core/PlatformX';
import { userState, type UserProfile } from '../../auth';
import { toastsState } from '../toasts/toastsState';
import { usePrintChart } from './usePrintChart';

jest.mock('../../app/core/PlatformX', () => ({ PlatformX: { OS: 'desktop' } }));
jest.mock('../../api/charts/chartRequests', () => ({ requestChartImage: jest.fn() }));
jest.mock('../../app/desktop/desktopAPI', () => ({ desktopAPI: { printChart: jest.fn() } }));

const chart = { id: 'EGLL-STD-APT', image_day_url: 'day', image_night_url: 'night' } as Chart;
const pages: Blob[] = [];
const createObjectURL = jest.fn((blob: Blob) => {
  pages.push(blob);
  return `blob:page-${pages.length}`;
});
const revokeObjectURL = jest.fn();

beforeAll(() => Object.assign(URL, { createObjectURL, revokeObjectURL }));
beforeEach(() => {
  pages.length = 0;
  jest.clearAllMocks();
  (PlatformX as { OS: string }).OS = 'desktop';
  jest.mocked(requestChartImage).mockResolvedValue(new Blob([new Uint8Array([1, 2, 3])]) as File);
});

async function print(name: string | null) {
  const store = createStore();
  if (name !== null) store.set(userState, { sub: 's', preferred_username: name } as UserProfile);
  const { result } = renderHook(() => usePrintChart(chart), {
    wrapper: wrapperFor(createTestQueryClient(), store),
  });
  await act(() => result.current());
  return store;
}

describe('printing a chart', () => {
  it('hands the shell a page of the day image with the name escaped, then releases it', async () => {
    jest.mocked(desktopAPI.printChart).mockResolvedValue(undefined);
    await print('<b>pilot</b>');
    expect(requestChartImage).toHaveBeenCalledWith(chart, true);
    expect(desktopAPI.printChart).toHaveBeenCalledWith('blob:page-1');
    const page = await pages[0].text();
    expect(page).toContain('url("data:image/png;base64,AQID")');
    expect(page).toContain('Vellamore account &lt;b&gt;pilot&lt;/b&gt;');
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:page-1');
  });

  it('shows the failure, logs it and still releases the page', async () => {
    const failure = new Error('no printer');
    jest.mocked(desktopAPI.printChart).mockRejectedValue(failure);
    const err = jest.spyOn(logger, 'err').mockImplementation(() => undefined);
    const store = await print('pilot');
    expect(store.get(toastsState).map((toast) => toast.message)).toEqual([
      'Failed to print chart. no printer',
    ]);
    expect(err).toHaveBeenCalledWith('Failed to print chart', failure);
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:page-1');
  });

  it.each([
    { name: 'outside the desktop shell', os: 'web', user: 'pilot' },
    { name: 'without a user name', os: 'desktop', user: '' },
    { name: 'without a user', os: 'desktop', user: null },
  ])('does nothing $name', async ({ os, user }) => {
    (PlatformX as { OS: string }).OS = os;
    await print(user);
    expect(requestChartImage).not.toHaveBeenCalled();
    expect(desktopAPI.printChart).not.toHaveBeenCalled();
  });

  it('prints nothing and says nothing when the day image cannot be fetched', async () => {
    jest.mocked(requestChartImage).mockRejectedValue(new Error('404'));
    jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const store = await print('pilot');
    expect(desktopAPI.printChart).not.toHaveBeenCalled();
    expect(store.get(toastsState)).toEqual([]);
  });
});

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';
import type { ReactNode } from 'react';

import type { TolvanixFlightPlan } from '../../../api/flightplanning/tolvanixRequests';
import type { Flight } from '../../../api/userdata/records';
import { tolvanixPlan } from '../../../api/flightplanning/testing/tolvanixPlan';
import { createTestQueryClient, wrapperFor } from '../../../api/userdata/testing/queryWrapper';
import { testFlight } from '../../../api/userdata/testing/testFlight';
import { ToastHost } from '../../../components/toasts';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';

import { ExportFlightPlanScreen } from './ExportFlightPlanScreen';
import { ImportFlightPopover } from './ImportFlightPopover';
import { MAX_IMPORT_BYTES } from './importFlightFile';
import { TolvanixImportScreen } from './TolvanixImportScreen';

const mockRequest = jest.fn();
jest.mock('../../../api/userdata/userdataRequest', () => ({
  userdataRequest: (...args: unknown[]) => mockRequest(...args),
  userdataCommand: jest.fn(),
}));
const mockPlans = jest.fn();
jest.mock('../../../api/flightplanning/tolvanixRequests', () => ({
  requestTolvanixFlightPlans: () => mockPlans(),
}));
const mockNavigate = jest.fn();
jest.mock('../../../navigation/mainNavigationRef', () => ({
  mainNavigationRef: {
    isReady: () => true,
    navigate: (...args: unknown[]) => mockNavigate(...args),
  },
}));
const mockDownload = jest.fn();
jest.mock('./downloadFile', () => ({ downloadFile: (file: unknown) => mockDownload(file) }));
const mockChoose = jest.fn();
jest.mock('./chooseFlightPlanFile', () => ({
  canImportFromFile: true,
  chooseFlightPlanFile: () => mockChoose(),
}));
const mockClipboard = jest.fn();
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockClipboard(text) }));
jest.mock('../../../app/core/PlatformX', () => ({
  PlatformX: { OS: 'web', select: () => undefined },
}));
const mockHost = jest.requireMock<{ PlatformX: { OS: string } }>(
  '../../../app/core/PlatformX',
).PlatformX;
const mockSave = jest.fn();
jest.mock('../../../app/desktop/desktopAPI', () => ({
  desktopAPI: { saveFlightPlan: (file: unknown) => mockSave(file) },
}));

const flight = (fields: Partial<Flight> = {}) =>
  testFlight({ title: 'Hop', routestring: 'EGLL-27R DVR L6 DHE EDDF-25C', ...fields });
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

const Stack = createStackNavigator();
function renderScreen(children: ReactNode | (() => ReactNode), store = createStore()) {
  const Wrapper = wrapperFor(createTestQueryClient(), store);
  const Screen = typeof children === 'function' ? children : () => children;
  render(
    <Wrapper>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Screen as () => ReactNode} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Wrapper>,
  );
  return store;
}
const withFlight = (selected = flight()) => {
  const store = createStore();
  store.set(flightSelectedFlight, selected);
  return store;
};
const exportsAsked = () => mockRequest.mock.calls.filter(([field]) => field === 'exportFlight');
const toasts = () => screen.queryAllByTestId('toast').map((t) => t);

beforeEach(() => {
  jest.clearAllMocks();
  mockHost.OS = 'web';
});

describe('the export screen', () => {
  it('asks once per busy row, downloads the answer once as "route.fms" and returns to the flight', async () => {
    const answer = deferred<unknown>();
    mockRequest.mockReturnValue(answer.promise);
    renderScreen(() => <ExportFlightPlanScreen />, withFlight());
    const row = await screen.findByTestId('export-format-MSFS');
    fireEvent.press(row);
    fireEvent.press(row);
    await screen.findByTestId('export-busy-MSFS');
    expect(exportsAsked()).toEqual([
      ['exportFlight', expect.any(String), { id: 'f-1', type: 'MSFS' }],
    ]);
    await act(async () =>
      answer.resolve({ filename: '', content: '<xml/>', mimeType: 'text/xml' }),
    );
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    expect(mockDownload).toHaveBeenCalledTimes(1);
    expect(mockDownload).toHaveBeenCalledWith(expect.objectContaining({ filename: 'route.fms' }));
    expect(screen.queryByTestId('export-busy-MSFS')).toBeNull();
  });

  it.each([
    {
      name: 'a failed export shows the error under the toast line and stays',
      os: 'web',
      answer: () => Promise.reject(new Error('Flight has no route')),
      toast: 'Failed to export flightplan\nFlight has no route',
      navigates: false,
    },
    {
      name: 'a file without content saves nothing and stays',
      os: 'web',
      answer: async () => ({ filename: 'a.pln', content: '', mimeType: 'text/xml' }),
      toast: null,
      navigates: false,
    },
    {
      name: 'a save the desktop shell refuses shows the toast and returns',
      os: 'desktop',
      answer: async () => ({ filename: 'a.pln', content: '<xml/>', mimeType: 'text/xml' }),
      save: () => Promise.reject(new Error('cancelled')),
      toast: 'Failed to export flightplan',
      navigates: true,
    },
  ])('$name', async ({ os, answer, save, toast, navigates }) => {
    mockHost.OS = os;
    mockRequest.mockImplementation(answer);
    mockSave.mockImplementation(save ?? (async () => undefined));
    renderScreen(() => <ExportFlightPlanScreen />, withFlight());
    const row = await screen.findByTestId('export-format-P3D');
    await act(async () => fireEvent.press(row));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('export-busy-P3D')).toBeNull();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(toasts()).toHaveLength(0);
    expect(mockDownload).not.toHaveBeenCalled();
    expect(mockSave).toHaveBeenCalledTimes(os === 'desktop' ? 1 : 0);
    expect(mockNavigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
  });

  it.each([
    {
      name: 'copies the display form and returns',
      routestring: 'EGLL-27R DVR L6 DHE EDDF-25C',
      copied: true,
      navigates: true,
    },
    { name: 'only returns without a route', routestring: '', copied: false, navigates: true },
    {
      name: 'stays when the clipboard refuses',
      routestring: 'EGLL EDDF',
      copied: false,
      navigates: false,
    },
  ])('"Copy to clipboard" $name', async ({ routestring, copied, navigates }) => {
    mockClipboard.mockResolvedValue(copied);
    renderScreen(() => <ExportFlightPlanScreen />, withFlight(flight({ routestring })));
    fireEvent.press(await screen.findByTestId('export-format-COPY_TO_CLIPBOARD'));
    await act(async () => undefined);
    if (routestring === 'EGLL-27R DVR L6 DHE EDDF-25C')
      expect(mockClipboard).toHaveBeenCalledWith('EGLL/27R DVR L6 DHE EDDF/25C');
    if (!routestring) expect(mockClipboard).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
    expect(exportsAsked()).toHaveLength(0);
  });
});

describe('the import popover', () => {
  const file = (size: number, text = '<plan/>') => ({
    name: 'a.pln',
    size,
    text: jest.fn(async () => text),
  });
  const openPopover = async () => {
    const store = renderScreen(
      <ImportFlightPopover>
        <Text testID="trigger">Import Flight</Text>
      </ImportFlightPopover>,
    );
    const trigger = await screen.findByTestId('trigger');
    // The test renderer measures nothing; the trigger sits at the window's top left.
    const anchor = screen.UNSAFE_root.find(
      (node) =>
        node.props.testID === 'import-flight-anchor' &&
        typeof (node.instance as { measureInWindow?: unknown } | null)?.measureInWindow ===
          'function',
    );
    (anchor.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation(
      (done: (x: number, y: number, width: number, height: number) => void) => done(0, 0, 100, 40),
    );
    fireEvent.press(trigger);
    await screen.findByText('Import from Tolvanix');
    return store;
  };

  it('refuses a file over 1 MB without reading or sending it, and keeps its buttons', async () => {
    const big = file(MAX_IMPORT_BYTES + 1);
    mockChoose.mockResolvedValue(big);
    await openPopover();
    fireEvent.press(screen.getByTestId('ImportFromFileButton'));
    await screen.findByText('Failed to import flightplan.');
    expect(big.text).not.toHaveBeenCalled();
    expect(mockRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('ImportFromFileButton')).toBeTruthy();
  });

  it('imports the picked file and selects the new flight; a refusal leaves it open with a toast', async () => {
    mockChoose.mockResolvedValue(file(10, '<a plan/>'));
    mockRequest
      .mockRejectedValueOnce(new Error('unreadable'))
      .mockResolvedValueOnce(flight({ id: 'new' }));
    const store = await openPopover();
    fireEvent.press(screen.getByTestId('ImportFromFileButton'));
    await screen.findByText('Failed to import flightplan.');
    expect(screen.getByTestId('ImportFromFileButton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ImportFromFileButton'));
    await waitFor(() => expect(store.get(flightSelectedFlight)?.id).toBe('new'));
    expect(mockRequest).toHaveBeenLastCalledWith('importFlight', expect.any(String), {
      input: { filename: 'a.pln', content: '<a plan/>' },
    });
    expect(screen.queryByTestId('import-flight-popover')).toBeNull();
  });
});

describe('the Tolvanix list', () => {
  const plan = (id: string, fields: Partial<TolvanixFlightPlan> = {}) =>
    tolvanixPlan({ request_id: id, plan_initial_altitude: 'FL350', ...fields });

  it('lists a plan whose date cannot be read, and imports a plan as a new selected flight', async () => {
    mockPlans.mockResolvedValue([plan('r1'), plan('r2', { departure_time: 'soon' })]);
    mockRequest.mockImplementation(
      async (_field: string, _query: string, variables: { input: object }) =>
        flight({ id: 'created', ...variables.input }),
    );
    const store = renderScreen(() => <TolvanixImportScreen />);
    await screen.findByTestId('tolvanix-plan-r2');
    expect(screen.getByText('Departs soon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tolvanix-import-r1'));
    await waitFor(() => expect(store.get(flightSelectedFlight)?.id).toBe('created'));
    expect(mockRequest).toHaveBeenCalledWith('createFlight', expect.any(String), {
      input: {
        title: 'EGLL/LHR to EDDF/FRA (123)',
        rules: 'IFR',
        routestring: 'EGLL/27R DVR L6 DHE EDDF/25C',
        cruisingAltitude: 38000,
        alternates: ['EDDK'],
      },
    });
  });

  it.each([
    {
      name: 'four placeholder rows while loading',
      plans: () => new Promise(() => undefined),
      shown: 'tolvanix-plan-skeleton',
      count: 4,
    },
    {
      name: 'the invitation for an empty list',
      plans: async () => [],
      shown: 'tolvanix-no-plans',
      count: 1,
    },
    {
      name: 'nothing when loading failed',
      plans: () => Promise.reject(new Error('down')),
      shown: null,
      count: 0,
    },
  ])('shows $name', async ({ plans, shown, count }) => {
    mockPlans.mockImplementation(plans);
    renderScreen(() => <TolvanixImportScreen />);
    await screen.findByText('Import from Tolvanix');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    for (const testID of ['tolvanix-plan-skeleton', 'tolvanix-no-plans'])
      expect(screen.queryAllByTestId(testID)).toHaveLength(testID === shown ? count : 0);
  });
});

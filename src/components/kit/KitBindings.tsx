import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { PlatformX } from '../../app/core/PlatformX';
import type { VirtualKeyboardProps } from './virtualKeyboardProps';

/** What the overlay button needs of a chart: charts compare by id. */
export type OverlayChart = { id: string };

/** The chart viewer and the chart overlaid on the map, as the map-state operations give them. */
export type ChartOverlayBinding<C extends OverlayChart = OverlayChart> = {
  displayedChart: C | null;
  overlaidChart: C | null;
  setChartOverlay: (chart: C | null) => void;
};

/**
 * The state and operations of the app that the kit's controls read but do not own: the
 * build kind, the panel's focus messages and on-screen keyboard, the keyboard setting, the
 * menu cells and the chart overlay. The app's root provides the panel bridge and the cells'
 * values; the defaults (this build's kind, no host to tell, settings and menus off, no
 * keyboard, no chart) let the kit run on its own in tests.
 */
export type KitBindings = {
  /** The simulator panel build, whose host page draws the keyboard and keeps the caret. */
  isPanel: boolean;
  sendFocusEvent: (event: 'focus' | 'blur') => void;
  /** The shared setting that turns the panel's on-screen keyboard on. */
  useVirtualKeyboard: boolean;
  VirtualKeyboard: ComponentType<VirtualKeyboardProps> | null;
  isInfoMenuOpen: boolean;
  setMainMenuOpen: (isOpen: boolean) => void;
  chartOverlay: ChartOverlayBinding;
};

const noop = () => {};

export const defaultKitBindings: KitBindings = {
  isPanel: PlatformX.OS === 'panel',
  sendFocusEvent: noop,
  useVirtualKeyboard: false,
  // The keyboard's code comes with the signed-in app, whose bindings provide it.
  VirtualKeyboard: null,
  isInfoMenuOpen: false,
  setMainMenuOpen: noop,
  chartOverlay: { displayedChart: null, overlaidChart: null, setChartOverlay: noop },
};

const KitBindingsContext = createContext<KitBindings>(defaultKitBindings);

export function KitBindingsProvider({
  value,
  children,
}: {
  value: Partial<KitBindings>;
  children: ReactNode;
}) {
  const parent = useContext(KitBindingsContext);
  return (
    <KitBindingsContext.Provider value={{ ...parent, ...value }}>
      {children}
    </KitBindingsContext.Provider>
  );
}

export const useKitBindings = (): KitBindings => useContext(KitBindingsContext);

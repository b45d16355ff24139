import { atom } from 'jotai';

import type { Chart } from '../api/charts/Chart';

/** The chart shown in the chart viewer, or null when none is shown. */
export const chartToDisplay = atom<Chart | null>(null);
chartToDisplay.debugLabel = 'chartToDisplay';

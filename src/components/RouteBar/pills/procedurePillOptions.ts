import type { Chart } from '../../../api/charts/Chart';
import { navigateMainMenu } from '../routeBarNavigation';
import type { RoutePillContextOption } from './RoutePillMenu';

type ChartActions = {
  setChartToDisplay: (chart: Chart) => void;
  setChartOverlay: (chart: Chart) => void;
};

/** "Open chart" and "Overlay chart" of a procedure pill; disabled without a chart to show. */
function procedureChartOptions(
  chart: Chart | null,
  overlay: ChartActions,
): RoutePillContextOption[] {
  return [
    {
      text: 'Open chart',
      disabled: !chart,
      func: () => {
        if (chart) overlay.setChartToDisplay(chart);
      },
    },
    {
      text: 'Overlay chart',
      disabled: !chart?.is_georeferenced,
      func: () => {
        if (chart?.is_georeferenced) overlay.setChartOverlay(chart);
      },
    },
  ];
}

/** The menu of a SID, STAR or approach pill: its chart, "Change" in the picker and "Remove". */
export function procedurePillOptions(
  chart: Chart | null,
  overlay: ChartActions,
  type: 'departure' | 'arrival' | 'approach',
  remove: () => void,
): RoutePillContextOption[] {
  return [
    ...procedureChartOptions(chart, overlay),
    {
      text: 'Change',
      func: () => navigateMainMenu({ screen: 'ProcedureSelect', params: { type } }),
    },
    { text: 'Remove', func: remove, destructive: true },
  ];
}

import type { Chart } from '../../api/charts/Chart';
import type { RoutePillContextOption } from './RoutePillMenu';

/** "Open chart" and "Overlay chart" of a procedure pill; disabled without a chart to show. */
export function procedureChartOptions(
  chart: Chart | null,
  overlay: { setChartToDisplay: (chart: Chart) => void; setChartOverlay: (chart: Chart) => void },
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

import type { ColorKey } from '../theme/theme';

/** The order of chart categories on the pinboard bar. */
export const CHART_CATEGORY_ORDER = ['ARR', 'APP', 'APT', 'DEP', 'REF'] as const;

const position = (category: string): number =>
  (CHART_CATEGORY_ORDER as readonly string[]).indexOf(category);

/**
 * A new list in category order; charts of one category keep their order, and a category
 * outside the order comes before "ARR".
 */
export function sortChartsByCategory<T extends { category: string }>(charts: readonly T[]): T[] {
  return [...charts].sort((a, b) => position(a.category) - position(b.category));
}

const STRIPE_COLORS: Readonly<Record<string, ColorKey>> = {
  ARR: 'Charts/STAR/500',
  APP: 'Charts/APP/500',
  APT: 'Charts/TAXI',
  DEP: 'Charts/SID/500',
  REF: 'Charts/REF',
};

/** The colour of a chart tile's stripe, or undefined for a category without one. */
export const chartStripeColor = (category: string): ColorKey | undefined => STRIPE_COLORS[category];

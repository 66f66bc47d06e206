/** The price-history chart as it is drawn: one line per series in the theme's chart colours, as wide as its box. */
import { computed } from 'vue';
import type { Panel } from '@/common/page';
import type { ChartData } from './price-history';

/** The theme's chart colours, by name, taken in turn by the series. */
export const SERIES_COLOURS = ['--hy-chart-1', '--hy-chart-2', '--hy-chart-3', '--hy-chart-4'] as const;
/** The width drawn at before the box is laid out. */
export const UNLAID_WIDTH = 320;

export interface PriceChartProps {
  data: ChartData;
}

export function createPriceChart({ app, props }: Panel<PriceChartProps>) {
  return {
    view: computed(() => ({
      categories: props.data.categories,
      legend: props.data.series.length > 1,
      lines: props.data.series.map((s, i) => ({ label: s.name, colour: SERIES_COLOURS[i % SERIES_COLOURS.length], data: s.data })),
    })),
    width(box: Element | null): number {
      return app.platform.measure.rect(box).width || UNLAID_WIDTH;
    },
  };
}

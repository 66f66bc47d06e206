/** The price history as the chart draws it: dates, and one point per date in each series. */
import { asList, asRecord, asText, isRecord, num } from '@/base/read';

export interface ChartSeries {
  name: string;
  data: Array<number | null>;
}

export interface ChartData {
  categories: string[];
  series: ChartSeries[];
}

/** A series of the price history: its points as numbers, a gap where a point is not one. */
function seriesOf(value: unknown): ChartSeries | null {
  if (!isRecord(value)) return null;
  const data = asList(value.data).map((point) => (asText(point) === '' ? null : num(point)));
  return data.length ? { name: asText(value.name), data } : null;
}

/** The chart of a `/web/getPriceLog` payload, or null when it has no dates or no series. */
export function priceHistory(payload: unknown): ChartData | null {
  const data = asRecord(payload);
  const categories = asList(data.date).map(asText);
  const series = asList(data.series)
    .map(seriesOf)
    .filter((s): s is ChartSeries => s !== null)
    // One point per date: a short series ends in gaps, a long one is cut.
    .map((s) => ({ ...s, data: categories.map((_, i) => s.data[i] ?? null) }));
  return categories.length && series.length ? { categories, series } : null;
}

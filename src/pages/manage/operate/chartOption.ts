// The line chart's settings: income and paid orders per day, each on its own axis, not stacked.
import type { DayDataRecord } from '@/api/types/manage';
import { SERIES } from './data';

const figure = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export function chartOption(days: readonly DayDataRecord[]) {
  return {
    tooltip: { trigger: 'axis' as const },
    // the chart library puts the legend at the bottom by default, over the 3% bottom margin and the day labels
    legend: { top: 0, data: [SERIES.income, SERIES.orders] },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: { type: 'category' as const, boundaryGap: false, data: days.map((day) => String(day.rq)) },
    // yuan and order counts differ by orders of magnitude: the count gets an axis of its own
    yAxis: [
      { type: 'value' as const, name: '元' },
      { type: 'value' as const, name: '单', minInterval: 1, splitLine: { show: false } },
    ],
    series: [
      { name: SERIES.income, type: 'line' as const, data: days.map((day) => figure(day.jsr)) },
      { name: SERIES.orders, type: 'line' as const, yAxisIndex: 1, data: days.map((day) => figure(day.dds)) },
    ],
  };
}

export type ChartOption = ReturnType<typeof chartOption>;

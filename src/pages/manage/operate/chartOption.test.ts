/*
 * Checks the chart settings twice over: as plain data, for values, axes and odd input, and as
 * drawn by the chart library, for the legend's place.
 */
import { describe, expect, it } from 'vitest';
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { chartOption } from './chartOption';

// The core build of echarts draws only what is registered, so the chart type, components and SVG
// renderer must be in place before init.
use([LineChart, GridComponent, TooltipComponent, LegendComponent, SVGRenderer]);

describe('chartOption', () => {
  it('draws each series at its own values, the count on the second axis', () => {
    const option = chartOption([
      { rq: '2025-06-01', jsr: '398.00', dds: 3 },
      { rq: '2025-06-02', jsr: '0.00', dds: 0 },
    ]);
    expect(option.xAxis.data).toEqual(['2025-06-01', '2025-06-02']);
    expect(option.series.map((s) => s.data)).toEqual([
      [398, 0],
      [3, 0],
    ]);
    // The in check lets the test read stack although the series type declares no such property.
    expect(option.series.map((s) => ('stack' in s ? s.stack : undefined))).toEqual([undefined, undefined]);
    expect(option.series[1].yAxisIndex).toBe(1);
    expect(option.yAxis).toHaveLength(2);
  });

  it('draws the legend above the plot, clear of the values and day labels', () => {
    // the chart library's default puts the legend at the bottom, where the 3% margin leaves it on the day labels
    const chart = init(null, null, { renderer: 'svg', ssr: true, width: 340, height: 200 });
    chart.setOption(chartOption([{ rq: '2025-06-01', jsr: '398.00', dds: 3 }]));
    // Collects each translated text of the SVG with its vertical position; the horizontal one is
    // matched but not kept.
    const texts = [...chart.renderToSVGString().matchAll(/translate\([\d.]+ ([\d.]+)\)"[^>]*>([^<]*)</g)].map(([, y, text]) => ({
      y: Number(y),
      text,
    }));
    chart.dispose();
    // SVG's y grows downwards, so the lowest legend text has the largest y. It must still be
    // smaller than that of the highest axis value or day label.
    const legendY = Math.max(...texts.filter(({ text }) => text === '净收入(元)' || text === '订单付款量').map(({ y }) => y));
    const labelsY = Math.min(...texts.filter(({ text }) => /^[\d.-]+$/.test(text)).map(({ y }) => y));
    expect(legendY).toBeLessThan(labelsY);
  });

  it('takes an empty or odd day list without failing', () => {
    expect(chartOption([]).xAxis.data).toEqual([]);
    // 'x' becomes NaN and is replaced by 0, while Number('') is already 0.
    expect(chartOption([{ rq: '2025-06-01', jsr: 'x', dds: '' }]).series.map((s) => s.data)).toEqual([[0], [0]]);
  });
});

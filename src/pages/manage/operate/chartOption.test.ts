import { describe, expect, it } from 'vitest';
import { chartOption } from './chartOption';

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
    expect(option.series.map((s) => ('stack' in s ? s.stack : undefined))).toEqual([undefined, undefined]);
    expect(option.series[1].yAxisIndex).toBe(1);
    expect(option.yAxis).toHaveLength(2);
  });

  it('takes an empty or odd day list without failing', () => {
    expect(chartOption([]).xAxis.data).toEqual([]);
    expect(chartOption([{ rq: '2025-06-01', jsr: 'x', dds: '' }]).series.map((s) => s.data)).toEqual([[0], [0]]);
  });
});

/*
 * Tests the chart at two levels: the colour and label accessors are called on a sample series
 * directly, then the chart is rendered and its arcs and labels are looked up in the SVG.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DonutChart, DonutCount } from './donut_chart';

describe('DonutChart', () => {
  it('gives Yes 60 and No 40 a green and a red slice labelled with their shares', () => {
    const [series] = DonutChart._createSample([new DonutCount('Yes', 0, 60), new DonutCount('No', 1, 40)]);
    expect(series!.data.map((d) => [series!.colorFn(d), series!.labelAccessorFn(d)])).toEqual([
      ['#4fa411', 'Yes: 60%'],
      ['#ee3636', 'No: 40%'],
    ]);
  });

  // Five colours cover indexes 0 to 4, so 5 and 9 both check the black fallback.
  it.each([
    [2, '#00ffff'],
    [3, '#800000'],
    [4, '#800080'],
    [5, '#000000'],
    [9, '#000000'],
  ])('colours the slice at index %i %s', (index, colour) => {
    const [series] = DonutChart._createSample([new DonutCount('Option', index, 10)]);
    expect(series!.colorFn(series!.data[0]!)).toBe(colour);
  });

  it('draws one arc per slice with its label', () => {
    const { container } = render(DonutChart.withSampleData([new DonutCount('Yes', 0, 60), new DonutCount('No', 1, 40)]));
    // `data-slice` marks the arcs alone, so the label lines do not affect this count.
    expect(container.querySelectorAll('path[data-slice]')).toHaveLength(2);
    expect(screen.getByText('Yes: 60%')).toBeTruthy();
    expect(screen.getByText('No: 40%')).toBeTruthy();
  });
});

/*
 * Draws a poll's results as an SVG ring. The slices are wrapped in a single series whose accessors
 * supply each slice's key, size, colour and label, and the view reads the slices through those
 * accessors. The view measures its box, derives the radii from it, turns the values into
 * consecutive angles and then draws the arcs, followed by their label lines and texts. Angles are
 * in radians, clockwise from the top, in every step.
 */
import { useLayoutEffect, useRef, useState } from 'react';

/** One slice of a poll's results: `index` picks its colour, `value` is its share in percent. */
export class DonutCount {
  constructor(
    readonly name: string,
    readonly index: number,
    readonly value: number,
  ) {}
}

/** The chart's one data series, with the accessors the drawing reads. */
export interface DonutSeries {
  id: string;
  data: readonly DonutCount[];
  /**
   * Also serves as the React key and the `data-slice` mark, so it must differ between the slices
   * of one series.
   */
  domainFn: (d: DonutCount) => number;
  /**
   * Sizes the arc relative to the sum of all slices; a negative result counts as 0.
   */
  measureFn: (d: DonutCount) => number;
  colorFn: (d: DonutCount) => string;
  labelAccessorFn: (d: DonutCount) => string;
}

/**
 * The position in this list is the slice's `index`, so reordering it recolours existing polls.
 */
const SLICE_COLORS: readonly string[] = ['#4fa411', '#ee3636', '#00ffff', '#800000', '#800080'];
const OTHER_COLOR = '#000000';
export const ARC_WIDTH = 50;
const DEFAULT_SIZE = 250;

export function sliceColor(index: number): string {
  return SLICE_COLORS[index] ?? OTHER_COLOR;
}

function createSample(data: readonly DonutCount[]): DonutSeries[] {
  return [
    {
      id: 'Poll',
      data,
      domainFn: (d) => d.index,
      measureFn: (d) => d.value,
      colorFn: (d) => sliceColor(d.index),
      // Prints the value as given, while the arc's size comes from the value's part of the total;
      // the two agree when the values add up to 100.
      labelAccessorFn: (d) => `${d.name}: ${d.value}%`,
    },
  ];
}

export interface DonutChartProps {
  seriesList: readonly DonutSeries[];
  animate?: boolean;
}

/**
 * Sine goes to x and cosine is subtracted from y because SVG's y grows downwards: angle 0 gives
 * (cx, cy - r), the top, and π/2 gives (cx + r, cy), the right.
 */
function point(cx: number, cy: number, r: number, angle: number): [number, number] {
  return [cx + r * Math.sin(angle), cy - r * Math.cos(angle)];
}

function arcPath(cx: number, cy: number, outer: number, inner: number, a0: number, a1: number): string {
  // A full ring cannot be drawn as one arc: split it in two halves.
  if (a1 - a0 >= 2 * Math.PI - 1e-9) {
    // Each half spans π, below the full-ring limit, so the recursion stops after one level.
    const mid = a0 + Math.PI;
    return `${arcPath(cx, cy, outer, inner, a0, mid)} ${arcPath(cx, cy, outer, inner, mid, a0 + 2 * Math.PI)}`;
  }
  // SVG needs this flag to choose between the two arcs joining the same points: a 60% slice sweeps
  // 1.2π and takes the large one, a 40% slice sweeps 0.8π and takes the small one.
  const large = a1 - a0 > Math.PI ? 1 : 0;
  const [x0, y0] = point(cx, cy, outer, a0);
  const [x1, y1] = point(cx, cy, outer, a1);
  const [x2, y2] = point(cx, cy, inner, a1);
  const [x3, y3] = point(cx, cy, inner, a0);
  // Runs clockwise along the outer edge (sweep flag 1), straight in to the inner edge, back
  // anticlockwise (sweep flag 0) and closes.
  return `M${x0} ${y0} A${outer} ${outer} 0 ${large} 1 ${x1} ${y1} L${x2} ${y2} A${inner} ${inner} 0 ${large} 0 ${x3} ${y3} Z`;
}

/**
 * A poll's results as a ring of arcs 50 wide, clockwise from the top, each labelled with its name
 * and share just outside its arc. It fills its box.
 */
function DonutChartView({ seriesList }: DonutChartProps) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [box, setBox] = useState({ width: DEFAULT_SIZE, height: DEFAULT_SIZE });

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // A box without a size, such as a hidden one, keeps the last size, which is 250 by 250 at
      // first.
      if (r.width > 0 && r.height > 0) setBox({ width: r.width, height: r.height });
    };
    measure();
    // Without an observer the chart keeps the size just measured.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const series = seriesList[0];
  const data = series?.data ?? [];
  // With no series `data` is empty, so the callback and its `series!` are never reached.
  const total = data.reduce((sum, d) => sum + Math.max(0, series!.measureFn(d)), 0);
  const { width, height } = box;
  const cx = width / 2;
  const cy = height / 2;
  // Room around the ring for the labels, which sit just outside their arcs.
  const outer = Math.max(ARC_WIDTH + 1, Math.min(height / 2 - 24, width / 2 - 80));
  // At least 1, since `outer` is held to 51 or more: a 250 by 250 box offers min(101, 45) = 45, so
  // `outer` becomes 51 and `inner` 1.
  const inner = outer - ARC_WIDTH;

  let angle = 0;
  // A total of 0 gives no slices, which also avoids dividing by zero.
  const slices = series && total > 0
    ? data.map((d) => {
        const sweep = (Math.max(0, series.measureFn(d)) / total) * 2 * Math.PI;
        const a0 = angle;
        // Each slice starts where the previous one ended, so the order of `data` matters: 60 and
        // 40 give 0 to 1.2π, then 1.2π to 2π.
        angle += sweep;
        return { d, a0, a1: angle, sweep };
      })
    : [];

  return (
    <div ref={boxRef} style={{ width: '100%', height: '100%', minHeight: DEFAULT_SIZE }}>
      <svg width={width} height={height} role="img" aria-label={data.map((d) => series!.labelAccessorFn(d)).join(', ')}>
        {slices.map(({ d, a0, a1, sweep }) =>
          sweep > 0 ? (
            <path key={series!.domainFn(d)} data-slice={series!.domainFn(d)} d={arcPath(cx, cy, outer, inner, a0, a1)} fill={series!.colorFn(d)} stroke="#ffffff" strokeWidth={1} />
          ) : null,
        )}
        {slices.map(({ d, a0, sweep }) => {
          if (sweep <= 0) return null;
          const mid = a0 + sweep / 2;
          const [lx0, ly0] = point(cx, cy, outer + 2, mid);
          const [lx1, ly1] = point(cx, cy, outer + 12, mid);
          const [x, y] = point(cx, cy, outer + 16, mid);
          const s = Math.sin(mid);
          // Near the top and bottom the text is centred on its line; elsewhere it grows away from
          // the ring. For 60 and 40 the middles are 0.6π and 1.6π, with sines of about 0.95 and
          // -0.95, giving `start` and `end`.
          const anchor = Math.abs(s) < 0.2 ? 'middle' : s > 0 ? 'start' : 'end';
          const baseline = Math.abs(s) < 0.2 ? (Math.cos(mid) > 0 ? 'auto' : 'hanging') : 'middle';
          return (
            <g key={`label-${series!.domainFn(d)}`}>
              <line x1={lx0} y1={ly0} x2={lx1} y2={ly1} stroke="#9e9e9e" strokeWidth={1} />
              <text x={x} y={y} textAnchor={anchor} dominantBaseline={baseline} fontSize={12} fill="#212121">
                {series!.labelAccessorFn(d)}
              </text>
            </g>
          );
        })}
      </svg>
    </div>
  );
}

/** The poll results' ring chart, never animated. */
export const DonutChart = Object.assign(DonutChartView, {
  /** The chart for these slices. */
  withSampleData(data: readonly DonutCount[]) {
    return <DonutChartView seriesList={createSample(data)} animate={false} />;
  },
  _createSample: createSample,
});

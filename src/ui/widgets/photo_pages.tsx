import type { ReactNode } from 'react';
import { ThemeVars } from '@/comon/theme';

// The pieces both photo galleries share: the row of pages that slides to the current one, and
// the 40 by 40 ring that shows how much of a photo has arrived.

/** The fraction of a photo received; 0 (the length is not known yet) turns the ring instead. */
export function CircularProgress({ value }: { value: number }) {
  const r = 17;
  const c = 2 * Math.PI * r;
  const known = value > 0;
  return (
    <svg
      role="progressbar"
      aria-valuenow={known ? Math.round(value * 100) : undefined}
      aria-valuemin={0}
      aria-valuemax={100}
      width={40}
      height={40}
      viewBox="0 0 40 40"
    >
      <circle cx={20} cy={20} r={r} fill="none" stroke={ThemeVars.primary} strokeOpacity={0.2} strokeWidth={4} />
      <circle
        cx={20}
        cy={20}
        r={r}
        fill="none"
        stroke={ThemeVars.primary}
        strokeWidth={4}
        strokeDasharray={known ? `${c * value} ${c}` : `${c * 0.25} ${c}`}
        transform="rotate(-90 20 20)"
      >
        {!known && <animateTransform attributeName="transform" type="rotate" from="-90 20 20" to="270 20 20" dur="1s" repeatCount="indefinite" />}
      </circle>
    </svg>
  );
}

export interface PhotoPageStripProps {
  count: number;
  currentPage: number;
  /** How far a drag in progress has moved the row, px. */
  dragDx: number;
  dragging: boolean;
  /** The slide to the current page, ms. */
  pageMs: number;
  /** Draws page i; pages far from the current one are left empty. */
  renderPage: (index: number) => ReactNode;
}

/** The pages side by side, the current one in view; only it and its neighbours are drawn. */
export function PhotoPageStrip({ count, currentPage, dragDx, dragging, pageMs, renderPage }: PhotoPageStripProps) {
  return (
    <div
      style={{
        display: 'flex',
        height: '100%',
        transform: `translateX(calc(${-currentPage * 100}% + ${dragDx}px))`,
        transition: dragging ? undefined : `transform ${pageMs}ms cubic-bezier(0.25, 0.1, 0.25, 1)`,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-page-index={i} aria-hidden={i !== currentPage} style={{ position: 'relative', flex: '0 0 100%', height: '100%', overflow: 'hidden' }}>
          {Math.abs(i - currentPage) <= 1 && renderPage(i)}
        </div>
      ))}
    </div>
  );
}

// The back and forward arrows of the calendar's month buttons and week arrows.
const PATHS = {
  back: 'M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z',
  forward: 'M6.49 20.13 8.26 21.9l9.9-9.9-9.9-9.9-1.77 1.77L14.62 12z',
} as const;

export function ArrowIcon({ direction, size }: { direction: keyof typeof PATHS; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path d={PATHS[direction]} fill="currentColor" />
    </svg>
  );
}

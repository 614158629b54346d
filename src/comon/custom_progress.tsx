import { ThemeVars } from './theme';

// The spinner of the progress overlay: a 64 by 64 box without fill holding a 50 by 50 circular
// indicator in the theme's primary colour that turns without end. The root centres it over every
// page while the progress stream's last value is true.
export function CustomProgressDialog() {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{
        width: 64,
        height: 64,
        borderRadius: 5,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={50} height={50} viewBox="0 0 50 50" aria-hidden="true" style={{ color: ThemeVars.primary }}>
        <circle
          cx={25}
          cy={25}
          r={21}
          fill="none"
          stroke="currentColor"
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray="100 132"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 25 25"
            to="360 25 25"
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}

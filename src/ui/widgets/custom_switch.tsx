export interface CustomSwitchProps {
  /** The switch's position: true is on. */
  value: boolean;
  /** Told the requested position; the switch moves only when the caller passes it back as `value`. */
  onChanged: (value: boolean) => void;
  /** The track's outline. */
  inactiveColor?: string;
  /** The thumb's fill. */
  thumbColor?: string;
  trackHeight: number;
  trackWidth: number;
  thumbHeight: number;
  thumbWidth: number;
  /** The accessible name of the switch. */
  label?: string;
}

/**
 * The app's own on/off switch: an outlined track with a filled thumb at its right end when on and
 * its left end when off. It keeps no position of its own.
 */
export function CustomSwitch({
  value,
  onChanged,
  inactiveColor = '#8f8f8f',
  thumbColor = 'var(--color-primary, #3641d3)',
  trackHeight,
  trackWidth,
  thumbHeight,
  thumbWidth,
  label,
}: CustomSwitchProps) {
  const width = Math.max(trackWidth, thumbWidth);
  const height = Math.max(trackHeight, thumbHeight);
  return (
    <button
      type="button"
      role="switch"
      className="vt-hit-area"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        width,
        height,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: (width - trackWidth) / 2,
          top: (height - trackHeight) / 2,
          width: trackWidth,
          height: trackHeight,
          boxSizing: 'border-box',
          borderRadius: 24,
          border: `1px solid ${inactiveColor}`,
        }}
      />
      <span
        data-testid="switch-thumb"
        style={{
          position: 'absolute',
          top: (height - thumbHeight) / 2,
          left: value ? undefined : (width - trackWidth) / 2,
          right: value ? (width - trackWidth) / 2 : undefined,
          width: thumbWidth,
          height: thumbHeight,
          borderRadius: '50%',
          background: thumbColor,
          boxShadow: `0 0 6px color-mix(in srgb, ${thumbColor} 20%, transparent)`,
        }}
      />
    </button>
  );
}

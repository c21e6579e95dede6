export interface CircularProgressIndicatorProps {
  /** Stroke colour (CSS). */
  readonly color: string;
  /** Diameter in CSS pixels; 36 by default. */
  readonly size?: number;
  /** Accessible name, announced by screen readers. */
  readonly label: string;
}

const stroke = 4;

/**
 * An indeterminate spinner: one square `svg` that is the progress bar for assistive technology; its arc
 * turns through the `tavrin-spin` keyframes of the platform style sheet.
 */
export function CircularProgressIndicator({ color, size = 36, label }: CircularProgressIndicatorProps) {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      class="tavrin-spinner"
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      focusable="false"
    >
      <circle
        class="tavrin-spinner__arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        stroke-width={stroke}
        stroke-linecap="round"
        stroke-dasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}

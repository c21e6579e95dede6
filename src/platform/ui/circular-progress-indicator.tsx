export interface CircularProgressIndicatorProps {
  /** Stroke colour (CSS). */
  readonly color: string;
  /** Diameter in CSS pixels; 36 by default. */
  readonly size?: number;
  /** Accessible name, announced by screen readers. */
  readonly label: string;
}

/** An indeterminate spinner. Spins through the `tavrin-spin` keyframes of the platform style sheet. */
export function CircularProgressIndicator({ color, size = 36, label }: CircularProgressIndicatorProps) {
  const stroke = 4;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      style={{ width: size, height: size, lineHeight: 0 }}
    >
      <svg
        class="tavrin-spinner"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        focusable="false"
      >
        <circle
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
    </div>
  );
}

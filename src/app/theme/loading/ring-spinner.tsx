// A turning ring drawn by the SVG itself, for the screens shown before the kit's code has arrived
// (the splash, the progress dialog): it needs no stylesheet and no component library.

export interface RingSpinnerProps {
  /** Announced to screen readers with the progress bar's role. */
  readonly label?: string;
  readonly size?: number;
  /** Any CSS colour; the text colour when absent. */
  readonly color?: string;
  readonly strokeWidth?: number;
}

export function RingSpinner({ label, size = 40, color = "currentColor", strokeWidth = 2 }: RingSpinnerProps) {
  const radius = 20 - strokeWidth / 2;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      viewBox="0 0 40 40"
      style={{ color, display: "block", width: size, height: size }}
    >
      <circle
        cx="20"
        cy="20"
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${(2 * Math.PI * radius * 0.7).toFixed(1)} 200`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 20 20"
          to="360 20 20"
          dur="1.2s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

// The loading overlay's spinner: an arc turning on the spot, drawn by CSS alone, so the overlay needs
// no animation library and can show from the first frame of a start.
import type { CSSProperties } from 'react';

export function Spinner({ style }: { style?: CSSProperties }) {
  return (
    <svg className="qd-spinner" style={style} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="14" fill="transparent" />
    </svg>
  );
}

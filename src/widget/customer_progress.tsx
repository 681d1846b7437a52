// Arc gauge: a white rim, a grey track and a gradient arc, all from 135° clockwise over 270°.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { su } from '../framework/units';
import { theme } from '../app/theme';

/**
 * Degrees run clockwise from the right, since y points down: 135 is the lower left, and 135 + 270
 * = 405, the same as 45, is the lower right. The 90° gap is therefore at the bottom.
 */
const startAngle = 135;
const sweepAngle = 270;
const rimColor = theme.white;
const trackColor = theme.pageBackground;
const gradientFrom = theme.gaugeStart;
const gradientTo = theme.accent;

export interface CustomerProgressProps {
  /** In design units. */
  strokeWidth: number;
  /** In design units. */
  radius: number;
  /** 0 to 1. */
  progress: number;
  /** Drawn inside the arc, centred. */
  children?: ReactNode;
  /**
   * Spread last on the outer box, so it can override the size and layout there; the drawing keeps
   * the size that `radius` gives it.
   */
  style?: CSSProperties;
}

/**
 * Polar to SVG coordinates: radius 100 at 135° gives "-70.711 70.711".
 */
const point = (radius: number, deg: number) => {
  const rad = (deg * Math.PI) / 180;
  return `${(radius * Math.cos(rad)).toFixed(3)} ${(radius * Math.sin(rad)).toFixed(3)}`;
};

/** An SVG path of a clockwise arc round (0, 0), screen coordinates (y down); empty for no sweep. */
export function arcPath(radius: number, fromDeg: number, sweepDeg: number): string {
  // Written as a negation so that NaN, which fails every comparison, also ends up here.
  if (!(sweepDeg > 0)) return '';
  // Two arcs of this radius join the same end points, and the flag picks the longer one. Progress
  // 0.5 sweeps 135° and gives 0; 0.8 sweeps 216° and needs 1.
  const large = sweepDeg > 180 ? 1 : 0;
  return `M ${point(radius, fromDeg)} A ${radius} ${radius} 0 ${large} 1 ${point(radius, fromDeg + sweepDeg)}`;
}

export function CustomerProgress({ strokeWidth, radius, progress, children, style }: CustomerProgressProps) {
  // Each gauge needs its own id, or several on one page would share the first one's gradient. The
  // colons React may put in the id are removed to keep the `url(#…)` reference simple.
  const gradientId = `cp-gradient-${useId().replace(/:/g, '')}`;
  // 1.4 becomes 1 and -0.2 becomes 0, while NaN and both infinities count as 0, so Infinity draws
  // an empty gauge.
  const fraction = Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : 0;
  // A stroke lies half outside its path, so the view reaches half the rim's width beyond the
  // radius. With radius 60 and stroke 8 that is 60 + 12.5 = 72.5, and the rim overhangs the
  // 120-unit box.
  const half = radius + (strokeWidth + 17) / 2;
  // Empty at zero progress, which leaves the value path out below.
  const valueArc = arcPath(radius, startAngle, sweepAngle * fraction);
  const fullArc = arcPath(radius, startAngle, sweepAngle);

  return (
    <div
      style={{
        position: 'relative',
        width: su(radius * 2),
        height: su(radius * 2),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <svg
        aria-hidden
        viewBox={`${-half} ${-half} ${half * 2} ${half * 2}`}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: su(half * 2),
          height: su(half * 2),
          transform: 'translate(-50%, -50%)',
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        <defs>
          <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={-radius} y1={0} x2={radius} y2={0}>
            <stop offset="0" stopColor={gradientFrom} />
            <stop offset="1" stopColor={gradientTo} />
          </linearGradient>
        </defs>
        <path data-arc="rim" d={fullArc} fill="none" stroke={rimColor} strokeWidth={strokeWidth + 17} />
        <path data-arc="track" d={fullArc} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
        {valueArc && (
          <path data-arc="value" d={valueArc} fill="none" stroke={`url(#${gradientId})`} strokeWidth={strokeWidth} />
        )}
      </svg>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {children}
      </div>
    </div>
  );
}

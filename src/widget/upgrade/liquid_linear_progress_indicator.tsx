// A progress bar filled with a moving liquid, clipped to a rounded box.
import type { ReactNode } from 'react';
import { theme } from '../../app/theme';
import { Wave } from './wave';

export interface LiquidLinearProgressIndicatorProps {
  /**
   * The filled fraction, from 0 to 1 as the ARIA limits below state; it goes to the wave and to
   * `aria-valuenow` as given, without clamping.
   */
  value?: number;
  backgroundColor?: string;
  valueColor?: string;
  /**
   * Seen only when `borderWidth` is above 0. The border is a layer of its own over the wave and
   * the centre, so it takes no room from them.
   */
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  direction?: 'vertical';
  center?: ReactNode;
}

export function LiquidLinearProgressIndicator({
  value = 0,
  backgroundColor = theme.liquidBackground,
  valueColor = theme.liquidWave,
  borderColor = 'transparent',
  borderWidth = 0,
  borderRadius = 0,
  direction = 'vertical',
  center,
}: LiquidLinearProgressIndicatorProps) {
  // Fills its nearest positioned ancestor, which therefore sets the bar's size, and lets taps
  // through to what lies beneath.
  return (
    <div
      data-testid="liquid-progress"
      data-value={value}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius, background: backgroundColor, pointerEvents: 'none' }}
    >
      <Wave value={value} color={valueColor} direction={direction} />
      {center != null && <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{center}</div>}
      {borderWidth > 0 && (
        <div style={{ position: 'absolute', inset: 0, borderRadius, border: `${borderWidth}px solid ${borderColor}` }} />
      )}
    </div>
  );
}

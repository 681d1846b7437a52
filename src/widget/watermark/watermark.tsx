// The page watermark: the text tiled over the whole screen, faint and tilted, letting every touch
// through to the page below.
import type { CSSProperties } from 'react';
import { su } from '../../framework/units';
import { theme } from '../../app/theme';

export interface WatermarkTextStyle {
  color: string;
  /** Design units. */
  fontSize: number;
}

/** Black at alpha 8 of 255, 18 design units. */
export const watermarkTextStyle: WatermarkTextStyle = { color: theme.pageWatermarkText, fontSize: 18 };

export interface WatermarkProps {
  /** Copies of the text in each row. */
  rowCount: number;
  /** Number of rows. */
  columnCount: number;
  text: string;
  textStyle?: WatermarkTextStyle;
}

const TILT = -Math.PI / 10;

export function Watermark({ rowCount, columnCount, text, textStyle = watermarkTextStyle }: WatermarkProps) {
  const fill: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' };
  const row: CSSProperties = { flex: 1, display: 'flex', minHeight: 0 };
  const cell: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  const label: CSSProperties = {
    color: textStyle.color,
    fontSize: su(textStyle.fontSize),
    whiteSpace: 'nowrap',
    transform: `rotate(${TILT}rad)`,
    userSelect: 'none',
  };
  return (
    <div style={fill} data-testid="page-watermark" aria-hidden="true">
      {Array.from({ length: columnCount }, (_, r) => (
        <div key={r} style={row}>
          {Array.from({ length: rowCount }, (_, c) => (
            <div key={c} style={cell}>
              <span style={label}>{text}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

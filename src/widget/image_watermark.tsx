// The photo watermark box: time, photographer and address in white on a translucent black box. The
// viewer lays it over videos; photos get the same box burned in (image_watermark_painter).
import type { CSSProperties } from 'react';
import { su } from '../framework/units';
import {
  WATERMARK_BACKGROUND,
  WATERMARK_FONT_FAMILY,
  WATERMARK_LINE_HEIGHT,
  imageWatermarkLines,
  type ImageWatermarkProps,
} from './image_watermark_layout';
import { theme } from '../app/theme';

export type { ImageWatermarkProps } from './image_watermark_layout';

export function ImageWatermark(props: ImageWatermarkProps) {
  const [time, photographer, address] = imageWatermarkLines(props);
  const box: CSSProperties = {
    direction: 'ltr',
    display: 'inline-flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    boxSizing: 'border-box',
    maxWidth: '100%',
    padding: su(8),
    borderRadius: su(4),
    background: WATERMARK_BACKGROUND,
    color: theme.white,
    fontFamily: WATERMARK_FONT_FAMILY,
    fontSize: su(props.fontSize ?? 16),
    lineHeight: WATERMARK_LINE_HEIGHT,
  };
  const oneLine: CSSProperties = { maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden' };
  return (
    <div style={box} data-testid="image-watermark">
      <span>{time}</span>
      <span>{photographer}</span>
      <span style={oneLine}>{address}</span>
    </div>
  );
}

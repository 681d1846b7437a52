// An icon in front of one line of text; the icon takes the text's colour and is one pixel larger.
import type { CSSProperties, ReactNode } from 'react';

export interface IconTextProps {
  text: string;
  /** Drawn at 1em in the text's colour (an antd-mobile-icons icon, an SVG with width/height 1em, a glyph). */
  icon: ReactNode;
  /** Only a horizontal line exists. */
  direction?: 'horizontal';
  /** Space around the icon. */
  padding?: CSSProperties['padding'];
  style?: CSSProperties;
  overflow?: 'ellipsis' | 'clip';
}

function iconSize(fontSize: CSSProperties['fontSize']): string {
  if (fontSize === undefined) return '16px';
  if (typeof fontSize === 'number') return `${fontSize + 1}px`;
  return `calc(${fontSize} + 1px)`;
}

export function IconText({ text, icon, padding, style, overflow = 'ellipsis' }: IconTextProps) {
  const iconBox = (
    <span
      data-icon=""
      style={{
        display: 'inline-flex',
        verticalAlign: 'middle',
        padding,
        fontSize: iconSize(style?.fontSize),
        color: style?.color,
        lineHeight: 1,
      }}
    >
      {icon}
    </span>
  );
  if (text === '') return iconBox;
  return (
    <span
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: overflow,
        ...style,
      }}
    >
      {iconBox}
      <span style={{ verticalAlign: 'middle' }}>{text}</span>
    </span>
  );
}

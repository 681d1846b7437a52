// One line of text shortened in the middle ("abc...xyz") so that it fits the width its container allows.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { measureTextWidth } from './text_measure';
import { minIntrinsicWidth, shortenMiddle } from './wx_text_shorten';

export interface WXTextProps {
  text: string;
  style?: CSSProperties;
}

const defaultFontSize = '14px';

const lineStyle: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export function WXText({ text, style }: WXTextProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const [shown, setShown] = useState(text);
  const fontSize = style?.fontSize ?? defaultFontSize;

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const update = () => {
      const maxWidth = box.getBoundingClientRect().width;
      if (!(maxWidth > 0)) {
        setShown(text);
        return;
      }
      // The ruler carries only the font size (and the family the text is drawn in).
      const cs = getComputedStyle(box);
      const font = `${cs.fontSize} ${cs.fontFamily || 'sans-serif'}`;
      const w = (s: string) => minIntrinsicWidth(s, (run) => measureTextWidth(run, font));
      setShown(shortenMiddle(text, maxWidth, w));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, fontSize]);

  return (
    <span
      ref={boxRef}
      data-wxtext=""
      style={{ display: 'block', maxWidth: '100%', minWidth: 0, overflow: 'hidden', fontSize }}
    >
      {/* Sizes the box to the whole text (plus a pixel) where the container shrinks to its content. */}
      <span aria-hidden style={{ ...lineStyle, height: 0, visibility: 'hidden', paddingRight: 1 }}>
        {text}
      </span>
      <span style={{ ...lineStyle, ...style, fontSize }}>{shown}</span>
    </span>
  );
}

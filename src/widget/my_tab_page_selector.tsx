// Page dots bound to a TabController; the dots blend between the two colours as the pages move.
import { useEffect, useReducer } from 'react';
import type { TabController } from './tab_controller';

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

/**
 * What dotColors reads from a controller; a plain object with these fields serves as well.
 * animationValue is a fractional page index: 1.25 lies a quarter of the way from page 1 to page 2.
 */
export interface TabSelectorPosition {
  length: number;
  index: number;
  previousIndex: number;
  animationValue: number;
  indexIsChanging: boolean;
}

function channels(c: ArgbColor): [number, number, number, number] {
  return [(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

/**
 * Blends each channel separately, then rounds and clamps it to 0–255, so a t outside 0 to 1 cannot
 * spill into a neighbouring byte. Red from 227 to 229 at 0.5 gives 228.
 */
export function lerpColor(from: ArgbColor, to: ArgbColor, t: number): ArgbColor {
  const a = channels(from);
  const b = channels(to);
  const [al, r, g, bl] = a.map((v, i) => Math.max(0, Math.min(255, Math.round(v + (b[i] - v) * t))));
  // An alpha of 0x80 or more makes the 32-bit result negative; the final unsigned shift restores a
  // value that equals literals such as 0xffe3e3e3.
  return ((al << 24) | (r << 16) | (g << 8) | bl) >>> 0;
}

export function cssColor(c: ArgbColor): string {
  const [a, r, g, b] = channels(c);
  // CSS takes alpha as 0 to 1. The unary plus drops trailing zeros: 255 prints as 1, 128 as 0.502.
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** The colour of every dot for one position of the controller. */
export function dotColors(p: TabSelectorPosition, color: ArgbColor, selectedColor: ArgbColor): ArgbColor[] {
  const selecting = (t: number) => lerpColor(color, selectedColor, t);
  const deselecting = (t: number) => lerpColor(selectedColor, color, t);
  const offset = p.animationValue - p.index;
  return Array.from({ length: p.length }, (_, i) => {
    // Here index is already the target and previousIndex the start. Going from 0 to 2 at value
    // 0.5, progress is 1.5 / 2 = 0.75, so t is 0.25. A zero span counts as arrived, which avoids
    // dividing by zero.
    if (p.indexIsChanging) {
      const span = Math.abs(p.index - p.previousIndex);
      const progress = span === 0 ? 0 : Math.abs(p.animationValue - p.index) / span;
      const t = 1 - progress;
      if (i === p.index) return selecting(t);
      if (i === p.previousIndex) return deselecting(t);
      return color;
    }
    // During a drag the index stays put and the offset's sign picks the one neighbour that gains
    // what this dot loses.
    if (i === p.index) return selecting(1 - Math.abs(offset));
    if (i === p.index + 1 && offset > 0) return selecting(offset);
    if (i === p.index - 1 && offset < 0) return selecting(-offset);
    return color;
  });
}

export interface TabPageSelectorIndicatorProps {
  backgroundColor: ArgbColor;
  size: number;
}

export function TabPageSelectorIndicator({ backgroundColor, size }: TabPageSelectorIndicatorProps) {
  return (
    <span
      data-dot=""
      style={{
        display: 'block',
        width: size,
        height: size,
        margin: 4,
        borderRadius: '50%',
        background: cssColor(backgroundColor),
      }}
    />
  );
}

export interface MyTabPageSelectorProps {
  controller: TabController;
  /** Dot diameter in pixels. */
  indicatorSize: number;
  color: ArgbColor;
  selectedColor: ArgbColor;
}

export function MyTabPageSelector({ controller, indicatorSize, color, selectedColor }: MyTabPageSelectorProps) {
  // The count is never read; raising it forces a render, which reads the controller's fields anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Whatever listen returns becomes the effect's cleanup, and a different controller is subscribed
  // to afresh.
  useEffect(() => controller.listen(redraw), [controller]);

  const colors = dotColors(controller, color, selectedColor);
  return (
    <div
      role="group"
      aria-label={`第 ${controller.index + 1} 个标签，共 ${controller.length} 个`}
      style={{ display: 'inline-flex', flexDirection: 'row' }}
    >
      {colors.map((c, i) => (
        <TabPageSelectorIndicator key={i} backgroundColor={c} size={indicatorSize} />
      ))}
    </div>
  );
}

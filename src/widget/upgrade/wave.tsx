// The liquid bar's wave: the part below a sine surface, filled, rising with the value and moving one
// wavelength to the right every two seconds.
import { useEffect, useRef, useState } from 'react';

export const WAVE_PERIOD_MS = 2000;
export const WAVELENGTH = 360;

/** The filled shape for a box of w × h at value v (0 to 1) and animation position t (0 to 1). */
export function wavePath(w: number, h: number, v: number, t: number): string {
  const points: string[] = [];
  const last = Math.floor(w) + 2;
  for (let x = -2; x <= last; x += 1) {
    const degrees = (((t * WAVELENGTH - x) % WAVELENGTH) + WAVELENGTH) % WAVELENGTH;
    const y = h - h * v + (h / 20) * Math.sin((degrees * Math.PI) / 180);
    points.push(`${x} ${round(y)}`);
  }
  return `M${points.join(' L')} L${round(w)} ${round(h)} L0 ${round(h)} Z`;
}

const round = (n: number) => Math.round(n * 100) / 100;

function useBoxSize(ref: React.RefObject<HTMLElement | null>): { w: number; h: number } {
  const [size, setSize] = useState({ w: 0, h: 0 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The animation's position, 0 to 1, repeating every two seconds for as long as the wave is shown. */
function useLoop(): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    let start: number | undefined;
    let id = requestAnimationFrame(function frame(now) {
      start ??= now;
      setT(((now - start) % WAVE_PERIOD_MS) / WAVE_PERIOD_MS);
      id = requestAnimationFrame(frame);
    });
    return () => cancelAnimationFrame(id);
  }, []);
  return t;
}

export interface WaveProps {
  value: number;
  color: string;
  direction?: 'vertical';
}

export function Wave({ value, color }: WaveProps) {
  const box = useRef<HTMLDivElement>(null);
  const { w, h } = useBoxSize(box);
  const t = useLoop();
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }}>
      {w > 0 && h > 0 && (
        <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={{ display: 'block' }} aria-hidden="true">
          <path data-testid="wave" d={wavePath(w, h, value, t)} fill={color} />
        </svg>
      )}
    </div>
  );
}

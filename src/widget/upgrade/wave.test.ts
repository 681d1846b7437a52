import { wavePath } from './wave';

const points = (d: string) =>
  d
    .replace(/^M/, '')
    .replace(/ Z$/, '')
    .split(' L')
    .map((p) => p.split(' ').map(Number));

describe('wavePath', () => {
  it('runs from x = -2 to the width + 2, then closes along the bottom', () => {
    const pts = points(wavePath(10.6, 100, 0.5, 0));
    expect(pts[0][0]).toBe(-2);
    expect(pts.at(-3)![0]).toBe(12);
    expect(pts.slice(-2)).toEqual([
      [10.6, 100],
      [0, 100],
    ]);
  });

  it.each([
    // value, t, x → height of the surface: h − h·v + (h/20)·sin((t·360 − x) mod 360)
    [0.5, 0, 0, 50],
    [0.5, 0, 90, 50 + 5 * Math.sin((270 * Math.PI) / 180)],
    [0.5, 0.25, 0, 55],
    [1, 0.25, 90, 0],
    [0, 0.5, 0, 100],
  ])('value %s at t %s: the surface at x %s lies at y %s', (v, t, x, y) => {
    const pts = points(wavePath(200, 100, v, t));
    const at = pts.find(([px]) => px === x)!;
    expect(at[1]).toBeCloseTo(y, 1);
  });

  it('moves one wavelength to the right over one period', () => {
    expect(wavePath(200, 100, 0.3, 0)).toBe(wavePath(200, 100, 0.3, 1));
    const early = points(wavePath(400, 100, 0.3, 0));
    const later = points(wavePath(400, 100, 0.3, 0.25));
    // the crest at x = 270 at t = 0 has moved 90 to the right at a quarter period
    expect(later.find(([x]) => x === 360)![1]).toBeCloseTo(early.find(([x]) => x === 270)![1], 5);
  });
});

// @vitest-environment node
import { clampDrag, counterText, FLING_VELOCITY, settlePage, startPage, VelocityTracker } from './pager_logic';

/**
 * Half of this is 187.5 px, so in the settlePage rows a slow 150 px drag falls short of the
 * turning point and a 200 px one passes it.
 */
const W = 375;

describe('settlePage', () => {
  // The fling branch is decided before the position. With dx -250 and velocity 800 the drag is
  // past half, yet the signs differ, so page 1 stays. With dx -10 the 20 px minimum fails, and
  // position alone decides.
  it.each([
    // [what, page, dx, velocity, expected]
    ['a slow drag less than half way snaps back', 1, -150, -100, 1],
    ['a slow drag more than half way turns the page', 1, -200, -100, 2],
    ['the same to the right', 1, 200, 100, 0],
    ['a fast short swipe to the left turns to the next page', 1, -40, -FLING_VELOCITY, 2],
    ['a fast short swipe to the right turns to the previous page', 1, 40, FLING_VELOCITY * 3, 0],
    ['just below the fling speed, a short swipe snaps back', 1, -40, -(FLING_VELOCITY - 1), 1],
    ['a flick of a few pixels is no fling', 1, -10, -2000, 1],
    ['a drag left that is flung back right stays', 1, -150, 800, 1],
    ['a drag past half flung back keeps the page', 1, -250, 800, 1],
    ['resting at release counts the position only', 1, -100, 0, 1],
    ['never before the first page', 0, 300, 2000, 0],
    ['never after the last page', 2, -300, -2000, 2],
  ])('%s', (_what, page, dx, velocity, expected) => {
    expect(settlePage({ page, count: 3, dx, width: W, velocity })).toBe(expected);
  });

  it('a one-item list stays on its page, an empty one on 0', () => {
    // This counts as a fling, so the target becomes page 1, which startPage then limits to count -
    // 1 = 0.
    expect(settlePage({ page: 0, count: 1, dx: -300, width: W, velocity: -2000 })).toBe(0);
    expect(settlePage({ page: 0, count: 0, dx: -300, width: W, velocity: -2000 })).toBe(0);
  });
});

describe('clampDrag', () => {
  it.each([
    ['nothing to pull in before the first page', 0, 3, 120, 0],
    ['the first page drags towards the next', 0, 3, -120, -120],
    ['nothing to pull in after the last page', 2, 3, -120, 0],
    ['the last page drags towards the previous', 2, 3, 120, 120],
    ['at most one page either way', 1, 3, -900, -W],
    ['a single page does not move', 0, 1, -50, 0],
  ])('%s', (_what, page, count, dx, expected) => {
    // An inner page allows offsets from -W to W, so -900 becomes -375; an end page has one of the
    // two limits at 0.
    expect(clampDrag(page, count, dx, W)).toBe(expected);
  });
});

describe('VelocityTracker', () => {
  it('measures the speed over the last 100 ms of the drag', () => {
    const t = new VelocityTracker();
    t.add(0, 300); // older than the window by the end
    // Exactly 100 ms before the release is still inside the window, because pruning drops only
    // strictly older samples. This one is therefore the start of the measured stretch.
    t.add(100, 290);
    t.add(150, 250);
    t.add(200, 200);
    expect(t.velocityAt(200)).toBe(-900); // (200 - 290) px / 0.1 s
  });

  it('answers 0 when the pointer rested before letting go', () => {
    const t = new VelocityTracker();
    t.add(0, 300);
    t.add(50, 200);
    // Adding this sample prunes everything before t = 300, which leaves one sample and no distance
    // to measure.
    t.add(400, 200); // the release, long after the last move
    expect(t.velocityAt(400)).toBe(0);
  });

  it('answers 0 for a single sample and after a reset', () => {
    const t = new VelocityTracker();
    t.add(10, 100);
    expect(t.velocityAt(10)).toBe(0);
    t.add(20, 50);
    t.reset();
    // Without the reset, the samples at 10 and 20 ms would give -50 px / 0.01 s = -5000.
    expect(t.velocityAt(20)).toBe(0);
  });
});

describe('start page and counter', () => {
  it.each([
    [0, 3, 0],
    [2, 5, 2],
    [7, 5, 4],
    [-1, 5, 0],
    [1.9, 5, 1],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])('index %s of %s items starts at page %s', (index, count, expected) => {
    // Fractions are cut rather than rounded (1.9 gives 1), and NaN or an empty list gives 0 before
    // the range limits apply.
    expect(startPage(index, count)).toBe(expected);
  });

  it('reads "n / total"', () => {
    expect(counterText(3, 5)).toBe('3 / 5');
  });
});

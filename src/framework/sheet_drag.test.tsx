/*
 * Checks closing a bottom sheet by pulling, first as pure decisions and then through touch events
 * on sheets opened in an `AppNavigator`. The tables feed `dragIntent`, `releaseVelocity`,
 * `releaseDecision` and `atScrollTop` values on both sides of their limits. The later tests send
 * hand-made touches to the panel or a row in it, and read back its inline style,
 * `defaultPrevented` and whether the content is still there. They share the clock `now`, which
 * stands in for `performance.now`, so a test must advance it between touches to give the finger a
 * speed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, navigatorKey, showDialogRoute, showSheetRoute, useWillPop } from './navigator';
import { atScrollTop, dragIntent, releaseDecision, releaseVelocity } from './sheet_drag';

describe('the pull decisions', () => {
  // The slop is 6 px on either axis: (3, 4) stays below it on both, while (6, 10) has reached it.
  // A tie such as (10, 10) counts as a pull.
  it.each([
    ['a move within the slop', 3, 4, 'undecided'],
    ['straight down', 0, 10, 'pull'],
    ['down and a little sideways', 6, 10, 'pull'],
    ['as much sideways as down', 10, 10, 'pull'],
    ['more sideways than down', 12, 10, 'none'],
    ['up', 0, -10, 'none'],
    ['sideways', -20, 2, 'none'],
  ] as const)('%s: %s', (_what, dx, dy, intent) => {
    expect(dragIntent(dx, dy)).toBe(intent);
  });

  // The 100 ms window includes its edge: with the last sample at 500, the one at 400 counts and
  // the one at 0 does not, giving (320 - 300) / 100 = 0.2. The stopped finger has no other sample
  // within the window, so its speed is 0.
  it.each([
    ['no samples', [], 0],
    ['one sample', [{ t: 0, y: 10 }], 0],
    ['no time between them', [{ t: 5, y: 10 }, { t: 5, y: 60 }], 0],
    ['steady down', [{ t: 0, y: 0 }, { t: 50, y: 50 }, { t: 100, y: 100 }], 1],
    ['only the last 100 ms count', [{ t: 0, y: 0 }, { t: 400, y: 300 }, { t: 450, y: 310 }, { t: 500, y: 320 }], 0.2],
    ['a finger that stopped before it let go', [{ t: 0, y: 0 }, { t: 40, y: 80 }, { t: 300, y: 80 }], 0],
    ['back up', [{ t: 0, y: 100 }, { t: 50, y: 60 }], -0.8],
  ])('speed at release, %s', (_what, samples, speed) => {
    expect(releaseVelocity(samples)).toBeCloseTo(speed);
  });

  // Both speed limits are inclusive: 0.5 closes after only 20 px, and -0.5 keeps a sheet pulled
  // 250 of 300.
  it.each([
    ['pulled a little, slowly', 60, 300, 0.1, 'stay'],
    ['pulled just short of a third', 99, 300, 0, 'stay'],
    ['pulled a third', 100, 300, 0, 'close'],
    ['pulled most of the way', 250, 300, 0.1, 'close'],
    ['flicked down after a short pull', 20, 300, 0.5, 'close'],
    ['flicked back up after a long pull', 250, 300, -0.5, 'stay'],
    ['not pulled at all, however fast', 0, 300, 2, 'stay'],
  ] as const)('%s: %s', (_what, offset, height, velocity, decision) => {
    expect(releaseDecision(offset, height, velocity)).toBe(decision);
  });

  it.each([
    ['nothing scrolls', [{ scrollTop: 0, scrolls: false }], true],
    ['a list at its top', [{ scrollTop: 0, scrolls: true }, { scrollTop: 0, scrolls: false }], true],
    ['a list scrolled down', [{ scrollTop: 40, scrolls: true }, { scrollTop: 0, scrolls: false }], false],
    ['an outer box scrolled down', [{ scrollTop: 0, scrolls: true }, { scrollTop: 12, scrolls: true }], false],
    ['a box that does not scroll, whatever its offset', [{ scrollTop: 12, scrolls: false }], true],
  ])('a pull may start when %s: %s', (_what, boxes, may) => {
    expect(atScrollTop(boxes)).toBe(may);
  });
});

// ---- a finger on the app's own sheets ----

const nav = () => navigatorKey.currentState;
/**
 * Not reset between tests; only differences between samples matter.
 */
let now = 0;

/**
 * A plain `Event` carries just the fields the drag handlers read. It bubbles because the listeners
 * sit on the panel while the target may be a row inside it, and it is cancelable so that
 * `defaultPrevented` shows whether the pull claimed the touch. On touchend the finger is found in
 * `changedTouches` alone.
 */
function touch(target: Element, type: string, y: number, x = 100): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { identifier: 1, clientX: x, clientY: y, target };
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/** A finger put on `target` at y 100, moved down to each of `ys` 20 ms apart, then lifted there. */
async function drag(target: Element, ys: number[]): Promise<void> {
  touch(target, 'touchstart', 100);
  for (const y of ys) {
    now += 20;
    touch(target, 'touchmove', y);
  }
  now += 20;
  touch(target, 'touchend', ys[ys.length - 1] ?? 100);
  // The release awaits `close()`, so its outcome shows only after pending promises have run.
  await act(async () => {});
}

const panelOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.qd-modal-body')!;

function Refusing() {
  useWillPop(() => false);
  return <div>kept</div>;
}

describe('pulling a sheet down', () => {
  beforeEach(() => {
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // Makes the closing distance 100 px. With a height of 0, even a slow pull of 16 px would close
    // the sheet.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
    render(<AppNavigator initial={<div>home</div>} />);
  });
  afterEach(() => vi.restoreAllMocks());

  it('follows the finger and, pulled past a third, closes with no result, as a tap outside does', async () => {
    let done!: Promise<unknown>;
    await act(async () => {
      done = showSheetRoute(() => <div>sheet</div>);
    });
    const panel = panelOf('sheet');
    touch(panel, 'touchstart', 100);
    now += 20;
    const move = touch(panel, 'touchmove', 140);
    expect(move.defaultPrevented).toBe(true);
    expect(panel.style.transform).toBe('translateY(40px)');
    for (const y of [180, 220]) {
      now += 20;
      touch(panel, 'touchmove', y);
    }
    // The last move is now 200 ms old, outside the speed window, so the speed is 0 and 120 px of
    // 300 closes.
    now += 200; // held still, then let go: no flick, the distance decides
    const end = touch(panel, 'touchend', 220);
    expect(end.defaultPrevented).toBe(true); // no tap from the finger that pulled
    await act(async () => {});
    expect(screen.queryByText('sheet')).toBeNull();
    await expect(done).resolves.toBeUndefined();
  });

  it('springs back from a short slow pull, and a flick closes it', async () => {
    // `void` drops the promise, which settles with the sheet's result; returning it would make
    // `act` wait for a close that has not come.
    await act(async () => void showSheetRoute(() => <div>sheet</div>));
    const panel = panelOf('sheet');
    // 16 px at (116 - 104) / 80 = 0.15 px per ms: short of both limits.
    await drag(panel, [104, 108, 112, 116]);
    expect(screen.getByText('sheet')).toBeInTheDocument();
    expect(panel.style.transform).toBe('');
    expect(panel.style.transition).toContain('transform');

    // Only 40 px, but 20 px in the last 10 ms is 2 px per ms, well over the flick speed.
    touch(panel, 'touchstart', 100);
    now += 10;
    touch(panel, 'touchmove', 120);
    now += 10;
    touch(panel, 'touchend', 140);
    await act(async () => {});
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('an upward move, or a sideways one, leaves the sheet where it is and the touch to the content', async () => {
    await act(async () => void showSheetRoute(() => <div>sheet</div>));
    const panel = panelOf('sheet');
    touch(panel, 'touchstart', 100);
    const up = touch(panel, 'touchmove', 80);
    expect(up.defaultPrevented).toBe(false);
    // The intent is settled once per touch, so 200 px down changes nothing after the upward start.
    touch(panel, 'touchmove', 300); // then down: this touch went to the content already
    touch(panel, 'touchend', 300);
    await act(async () => {});
    expect(panel.style.transform).toBe('');
    expect(screen.getByText('sheet')).toBeInTheDocument();

    touch(panel, 'touchstart', 100, 100);
    touch(panel, 'touchmove', 110, 140);
    touch(panel, 'touchend', 250, 140);
    await act(async () => {});
    expect(screen.getByText('sheet')).toBeInTheDocument();
  });

  it('content scrolled down scrolls first; at its top the pull takes over', async () => {
    await act(async () =>
      void showSheetRoute(() => (
        <div data-testid="list" style={{ overflowY: 'auto', height: 100 }}>
          <div>row</div>
        </div>
      )),
    );
    const list = screen.getByTestId('list');
    // A box counts as scrolling only when its content is taller than itself, so both sizes are set
    // by hand.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 400 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 100 });
    list.scrollTop = 50;
    const row = screen.getByText('row');
    touch(row, 'touchstart', 100);
    const move = touch(row, 'touchmove', 160);
    expect(move.defaultPrevented).toBe(false);
    touch(row, 'touchmove', 260);
    touch(row, 'touchend', 260);
    await act(async () => {});
    expect(screen.getByText('row')).toBeInTheDocument();
    expect(panelOf('row').style.transform).toBe('');

    // The scroll position is read at touchstart, so it takes a new touch to start a pull.
    list.scrollTop = 0;
    await drag(row, [160, 260]);
    expect(screen.queryByText('row')).toBeNull();
  });

  it('a sheet whose route refuses to leave stays and springs back', async () => {
    await act(async () => void showSheetRoute(() => <Refusing />));
    const panel = panelOf('kept');
    // Far and fast enough to close, so what keeps the sheet is the refusal answered by `close()`.
    await drag(panel, [160, 260]);
    expect(screen.getByText('kept')).toBeInTheDocument();
    expect(panel.style.transform).toBe('');
    // The home page and the sheet.
    expect(nav().routes).toHaveLength(2);
  });

  it('a dialog is not pulled', async () => {
    await act(async () => void showDialogRoute(() => <div>dialog</div>));
    const panel = panelOf('dialog');
    // The same moves close a sheet whose list is at its top.
    await drag(panel, [160, 260]);
    expect(screen.getByText('dialog')).toBeInTheDocument();
    expect(panel.style.transform).toBe('');
  });
});

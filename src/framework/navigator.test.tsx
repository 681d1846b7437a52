/*
 * Renders the real navigator and checks the stack, the promises of its routes and what is shown on
 * screen. The navigator is one module-level object shared by the tests, so a test first renders
 * AppNavigator with an initial page, which resets the stack, and pushes after that. Stack changes
 * go through run or settle, which wrap them in act so that React has redrawn before the DOM is
 * read. Use run for a push, whose promise stays open until the route goes, and settle for maybePop
 * or a back press, whose answer is needed at once.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, handleBackPress, navigatorKey, showDialogRoute, showSheetRoute, useRouteEntry, useWillPop, type RouteEntry } from './navigator';
import { afterNextFrame } from '../platform/frames';

const nav = () => navigatorKey.currentState;

/**
 * The count lives in component state, so a label still reading 1 after a route was hidden shows
 * that it was never remounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/**
 * useWillPop finds its route through context, so the check has to be registered from a component
 * drawn inside that route.
 */
function Guarded({ check }: { check: () => boolean | Promise<boolean> }) {
  useWillPop(check);
  return <div>guarded</div>;
}

function RouteName() {
  const route = useRouteEntry();
  return <div>{`route ${route?.name}`}</div>;
}

/** Whether the element is on a route that is shown (not hidden below the top page). */
function shown(text: string): boolean {
  // getByText throws for an absent text, so false means mounted but hidden, not gone.
  return screen.getByText(text).closest('.qd-route')?.getAttribute('aria-hidden') !== 'true';
}

function start(initial = <Counter label="home" />) {
  return render(<AppNavigator initial={initial} />);
}

/** Runs `fn` inside act and answers what it returned, boxed (so a returned promise is not awaited). */
async function run<T>(fn: () => T): Promise<{ value: T }> {
  let value!: T;
  await act(async () => {
    value = fn();
  });
  // Returned bare, a push promise would be adopted by this async function, and the test would wait
  // for a route that nobody has closed yet.
  return { value };
}

/** Runs `fn` inside act and answers what its promise gives. */
async function settle<T>(fn: () => Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await fn();
  });
  return value;
}

beforeEach(() => {
  // Popping the first route warns, and leaving the app in a browser logs an info line; both are
  // expected here and kept out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('navigator pages', () => {
  it('push answers the popped result; the page below keeps its state while hidden', async () => {
    start();
    fireEvent.click(screen.getByText('home 0'));
    const result = (await run(() => nav().push<string>(<Counter label="second" />, { name: 'second' }))).value;
    expect(shown('second 0')).toBe(true);
    expect(shown('home 1')).toBe(false);
    expect(nav().canPop()).toBe(true);
    await run(() => nav().pop('done'));
    await expect(result).resolves.toBe('done');
    expect(screen.queryByText('second 0')).toBeNull();
    expect(shown('home 1')).toBe(true);
    expect(nav().canPop()).toBe(false);
  });

  it('never pops the first route', async () => {
    start();
    await run(() => nav().pop('x'));
    // The predicate accepts nothing, yet the search stops at one remaining route, so the stack is
    // left as it was.
    await run(() => nav().popUntil(() => false));
    expect(nav().routes).toHaveLength(1);
    expect(screen.getByText('home 0')).toBeInTheDocument();
  });

  it('pushReplacement completes the replaced route with the given result', async () => {
    start();
    const first = (await run(() => nav().push(<div>a</div>))).value;
    const second = (await run(() => nav().pushReplacement(<div>b</div>, {}, 'replaced'))).value;
    // The third argument goes to the route being replaced; the new route's own promise stays open
    // until the pop with 7.
    await expect(first).resolves.toBe('replaced');
    expect(screen.queryByText('a')).toBeNull();
    expect(nav().routes).toHaveLength(2);
    await run(() => nav().pop(7));
    await expect(second).resolves.toBe(7);
  });

  // The stack is [root, a, b] before the call. Without a predicate the cut falls from 3 to 0; with
  // one it stops at 2, just above a.
  it.each([
    ['clears the stack without a predicate', undefined, ['new']],
    ['keeps the routes up to the one the predicate accepts', (r: RouteEntry) => r.name === 'a', ['root', 'a', 'new']],
  ])('pushAndRemoveUntil %s', async (_title, keep, names) => {
    start(<div>root</div>);
    const removed = (await run(() => [nav().push(<div>a</div>, { name: 'a' }), nav().push(<div>b</div>, { name: 'b' })])).value;
    await run(() => nav().pushAndRemoveUntil(<RouteName />, { name: 'new' }, keep));
    expect(nav().routes.map((r) => r.name ?? 'root')).toEqual(names);
    // Only b is removed in both rows. In the second row a stays on the stack and its promise stays
    // open, so awaiting it would hang.
    await expect(removed[1]).resolves.toBeUndefined();
    expect(screen.getByText('route new')).toBeInTheDocument();
    expect(screen.queryByText('b')).toBeNull();
  });

  it('popUntil stops at the route the predicate accepts; keys are unique', async () => {
    start();
    await run(() => ['a', 'b', 'c'].map((name) => nav().push(<div>{name}</div>, { name })));
    const keys = nav().routes.map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The stack is [home, a, b, c]; the cut falls from 4 to 2, which drops c and b in one commit.
    await run(() => nav().popUntil((r) => r.name === 'a'));
    expect(nav().routes.map((r) => r.name)).toEqual([undefined, 'a']);
  });
});

describe('modal routes', () => {
  it('pop closes the top-most modal; the page under a dialog stays shown', async () => {
    start();
    await run(() => nav().push(<Counter label="page" />));
    const dialog = (await run(() => showDialogRoute<string>(() => <div>dialog</div>))).value;
    expect(shown('dialog')).toBe(true);
    // The search for the topmost page skips modal routes, so the page at index 1 still counts as
    // the top one with a dialog at index 2.
    expect(shown('page 0')).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await run(() => nav().pop('ok'));
    await expect(dialog).resolves.toBe('ok');
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('page 0')).toBeInTheDocument();
  });

  it('the back press closes the dialog first, then the page', async () => {
    start();
    await run(() => nav().push(<div>page</div>));
    await run(() => showDialogRoute(() => <div>dialog</div>));
    await settle(() => handleBackPress());
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('page')).toBeInTheDocument();
    await settle(() => handleBackPress());
    expect(screen.queryByText('page')).toBeNull();
    expect(nav().routes).toHaveLength(1);
  });

  it('the browser back goes through the same road and keeps a history entry', async () => {
    start();
    // The handlers (and the entry that keeps the browser's back inside the app) come once the first page is drawn.
    await new Promise<void>((resolve) => afterNextFrame(resolve));
    expect((history.state as Record<string, unknown> | null)?.qdBackGuard).toBe(true);
    await run(() => showSheetRoute(() => <div>sheet</div>));
    // Spying starts after the handlers are installed, so the one call counted is the entry pushed
    // back by the popstate handler.
    const push = vi.spyOn(history, 'pushState');
    // A null state carries no guard mark, so the handler takes it for a real back press and not
    // for a move forward onto its own entry.
    await run(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(screen.queryByText('sheet')).toBeNull();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a navigator gone before its first frame installs no back handlers', async () => {
    const listen = vi.spyOn(window, 'addEventListener');
    try {
      const view = render(<AppNavigator initial={<div>home</div>} />);
      // The cleanup marks the navigator as gone before the frame callback runs, and the callback
      // then skips the installation.
      view.unmount();
      await new Promise<void>((resolve) => afterNextFrame(resolve));
      expect(listen.mock.calls.filter(([type]) => type === 'popstate')).toHaveLength(0);
    } finally {
      listen.mockRestore();
    }
  });

  it.each([
    [true, false],
    [false, true],
  ])('a tap outside with barrierDismissible %s leaves the dialog open: %s', async (barrierDismissible, stays) => {
    start();
    const done = (await run(() => showDialogRoute(() => <div>dialog</div>, { barrierDismissible }))).value;
    // This click bubbles up to the mask, but its target is the inner element, so it does not count
    // as a tap outside.
    await run(() => fireEvent.click(screen.getByText('dialog')));
    expect(screen.getByText('dialog')).toBeInTheDocument();
    // The element with the dialog role is the mask itself, so here target and currentTarget are
    // the same.
    await run(() => fireEvent.click(screen.getByRole('dialog')));
    expect(screen.queryByText('dialog') !== null).toBe(stays);
    if (!stays) await expect(done).resolves.toBeUndefined();
  });

  it('a dialog draws its own mask colour when given one, the common mask otherwise', async () => {
    start();
    await run(() => showDialogRoute(() => <div>shaded</div>, { barrierColor: 'rgba(0, 0, 0, 0.31)' }));
    expect(screen.getByRole('dialog').style.background).toBe('rgba(0, 0, 0, 0.31)');
    // The first dialog has to go, because getByRole throws when two elements match.
    await run(() => nav().pop());
    await run(() => showDialogRoute(() => <div>plain</div>));
    expect(screen.getByRole('dialog').style.background).toBe('');
  });

  it('a page pushed from a sheet draws above it; popping it shows the sheet again', async () => {
    start();
    await run(() => showSheetRoute(() => <Counter label="sheet" />));
    fireEvent.click(screen.getByText('sheet 0'));
    // The new page at index 2 becomes the topmost page, which hides both the sheet and the home
    // page. After the pop that index is 0 again, so both are shown.
    await run(() => nav().push(<div>above</div>));
    expect(shown('above')).toBe(true);
    expect(shown('sheet 1')).toBe(false);
    expect(shown('home 0')).toBe(false);
    await run(() => nav().pop());
    expect(shown('sheet 1')).toBe(true);
    expect(shown('home 0')).toBe(true);
  });

  it('removeRoute closes a given route even when it is not on top', async () => {
    start();
    await run(() => showDialogRoute(() => <RouteName />, { name: 'dlg' }));
    await run(() => nav().push(<div>web</div>));
    const dialog = nav().routes.find((r) => r.name === 'dlg')!;
    expect((await run(() => nav().removeRoute(dialog, 'gone'))).value).toBe(true);
    expect(nav().contains(dialog)).toBe(false);
    expect(screen.getByText('web')).toBeInTheDocument();
    // Nothing is committed for a route already gone, so this call needs no act.
    expect(nav().removeRoute(dialog)).toBe(false);
  });
});

describe('maybePop and leave checks', () => {
  it('a refusing check keeps the page (answer true); an agreeing one pops it', async () => {
    start();
    // The check reads this variable when it is called, so changing it alters the answer without a
    // new render.
    let allow = false;
    const check = vi.fn(async () => allow);
    const result = (await run(() => nav().push(<Guarded check={check} />))).value;
    expect(await settle(() => nav().maybePop())).toBe(true);
    expect(screen.getByText('guarded')).toBeInTheDocument();
    allow = true;
    expect(await settle(() => nav().maybePop('bye'))).toBe(true);
    await expect(result).resolves.toBe('bye');
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('on the first route the check runs, nothing is popped and the answer is false', async () => {
    const check = vi.fn(() => true);
    start(<Guarded check={check} />);
    // The checks run before the stack length is looked at; false then tells the back button that
    // the app may be left.
    expect(await settle(() => nav().maybePop())).toBe(false);
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByText('guarded')).toBeInTheDocument();
  });

  it('two back presses during a slow check pop one route only', async () => {
    start();
    let release!: (v: boolean) => void;
    const gate = new Promise<boolean>((r) => (release = r));
    await run(() => nav().push(<div>middle</div>));
    await run(() => nav().push(<Guarded check={() => gate} />));
    // Both calls take the same top route and wait on the same gate. The first to resume pops it;
    // the second finds another route on top and pops nothing, so three routes become two.
    const presses = [nav().maybePop(), nav().maybePop()];
    await run(() => release(true));
    await settle(() => Promise.all(presses));
    expect(nav().routes).toHaveLength(2);
    expect(screen.getByText('middle')).toBeInTheDocument();
  });

  it('a check that throws keeps the page', async () => {
    // maybePop catches the error, logs it and treats it as a refusal, hence the silenced
    // console.error and the answer true below.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    start();
    await run(() =>
      nav().push(
        <Guarded
          check={() => {
            throw new Error('boom');
          }}
        />,
      ),
    );
    expect(await settle(() => nav().maybePop())).toBe(true);
    expect(screen.getByText('guarded')).toBeInTheDocument();
  });
});

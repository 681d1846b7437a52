/*
 * Follows a controller tied to a React view through its life: put during the first render, made
 * ready after the paint, deleted after unmount. PageLogic logs its hooks in the shared `events`
 * list, Page obtains it through `useLogic` and Child looks it up in the registry, so order and
 * identity can both be checked. The same page then runs under StrictMode, inside routes with
 * arguments, and with a controller put before rendering. The registry and the route stack outlive
 * a test, so controllers are cleared after each one and the last group also resets the stack.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, putController, findController, deleteController, isControllerRegistered, routeArguments, deleteAllControllers, initialized } from './controller';
import { AppNavigator, navigatorKey } from './navigator';
import { rx } from './rx';
import { Obx, putRouteController, useLogic, useRx } from './use_logic';

/**
 * Hook calls and Page renders in the order they happened. A repeated render adds another 'render'
 * entry, so checks on the hooks alone filter those out.
 */
const events: string[] = [];

class PageLogic extends Controller {
  readonly title = rx('first');
  readonly count = rx(0);
  /**
   * Evaluated while `create` runs. `useLogic` wraps both construction and put in
   * `withRouteArguments`, so this field and `onInit` see the same argument; without a route the
   * label becomes 'init undefined'.
   */
  readonly fromConstructor = routeArguments();
  label = '';
  override onInit() {
    this.label = `init ${String(routeArguments())}`;
    events.push('onInit');
  }
  override onReady() {
    events.push('onReady');
  }
  override onClose() {
    events.push('onClose');
  }
}

function Child() {
  const logic = findController(PageLogic); // a child finds the controller on the view's very first render
  return <span>child {logic.label}</span>;
}

function Page() {
  const logic = useLogic(() => new PageLogic());
  events.push('render');
  const count = useRx(logic.count);
  return (
    <div>
      <Obx>{() => <b>title {logic.title.value}</b>}</Obx>
      <i>count {count}</i>
      <Child />
    </div>
  );
}

afterEach(() => {
  events.length = 0;
  deleteAllControllers();
});

/**
 * Unmounting queues the delete as a microtask; awaiting a resolved promise inside `act` lets it
 * run before the next assertion.
 */
const flush = () => act(() => Promise.resolve());

describe('useLogic', () => {
  it('runs put/onInit before the first render, onReady after the first paint and onClose on unmount', async () => {
    const view = render(<Page />);
    expect(events.slice(0, 2)).toEqual(['onInit', 'render']);
    expect(screen.getByText('child init undefined')).toBeInTheDocument();
    await waitFor(() => expect(events).toContain('onReady'));
    expect(isControllerRegistered(PageLogic)).toBe(true);
    view.unmount();
    await flush();
    expect(events.filter((e) => e !== 'render')).toEqual(['onInit', 'onReady', 'onClose']);
    expect(isControllerRegistered(PageLogic)).toBe(false);
  });

  it('puts exactly once under StrictMode and closes once on unmount', async () => {
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await waitFor(() => expect(events).toContain('onReady'));
    await flush();
    // StrictMode's rehearsal takes the owner count from 1 to 0 and back to 1 before the queued
    // check runs, so nothing is deleted and no 'onClose' appears.
    expect(events.filter((e) => e !== 'render')).toEqual(['onInit', 'onReady']);
    const logic = findController(PageLogic);
    expect(deleteController(PageLogic)).toBe(true);
    expect(isControllerRegistered(PageLogic)).toBe(false);
    putController(logic); // back in, so that the unmount below has something to delete
    // Drops whatever the delete and the second put logged, so the last check sees the unmount
    // alone.
    events.length = 0;
    view.unmount();
    await flush();
    expect(events).toEqual(['onClose']);
  });

  it('redraws on Rx changes read by Obx or useRx, and on update()', async () => {
    render(<Page />);
    const logic = findController(PageLogic);
    act(() => {
      logic.title.value = 'second';
    });
    expect(screen.getByText('title second')).toBeInTheDocument();
    act(() => {
      logic.count.value = 5;
    });
    expect(screen.getByText('count 5')).toBeInTheDocument();
    act(() => {
      // Assigning a plain field notifies nobody; `update()` triggers the redraw, and Child is
      // rendered again along with Page.
      logic.label = 'changed';
      logic.update();
    });
    expect(screen.getByText('child changed')).toBeInTheDocument();
  });

  it("hands the route's argument to the controller's constructor and onInit", async () => {
    render(<AppNavigator initial={<div>home</div>} />);
    act(() => {
      void navigatorKey.currentState.push(<Page />, { arguments: 'task-7' });
    });
    const logic = findController(PageLogic);
    expect(logic.fromConstructor).toBe('task-7');
    expect(screen.getByText('child init task-7')).toBeInTheDocument();
    act(() => navigatorKey.currentState.pop());
    await flush();
    expect(isControllerRegistered(PageLogic)).toBe(false);
  });

  it('keeps one controller per pushed page of the same class', async () => {
    render(<AppNavigator initial={<div>home</div>} />);
    act(() => {
      void navigatorKey.currentState.push(<Page />, { arguments: 'one' });
    });
    const first = findController(PageLogic);
    act(() => {
      void navigatorKey.currentState.push(<Page />, { arguments: 'two' });
    });
    // The lookup by class answers the latest put, here the page pushed with 'two'; popping that
    // page uncovers the first instance again.
    const second = findController(PageLogic);
    expect(second).not.toBe(first);
    expect([first.label, second.label]).toEqual(['init one', 'init two']);
    act(() => navigatorKey.currentState.pop());
    await flush();
    expect(findController(PageLogic)).toBe(first);
  });
});

describe('useLogic with a controller registered elsewhere', () => {
  it('redraws with it but neither puts nor deletes it', async () => {
    class Shell extends Controller {
      name = 'shell';
    }
    const shell = putController(new Shell());
    // Installed after the put above, so a call counted here would mean that the view had put the
    // shell again.
    const init = vi.spyOn(shell, 'onInit');
    function Tab() {
      // `create` puts nothing and answers an instance already registered, which `obtain` marks as
      // not owned, so the layout effect returns early and sets up no deleting cleanup.
      const logic = useLogic(() => findController(Shell));
      return <span>{`tab ${logic.name}`}</span>;
    }
    const view = render(<Tab />);
    act(() => {
      shell.name = 'renamed';
      shell.update();
    });
    expect(screen.getByText('tab renamed')).toBeInTheDocument();
    view.unmount();
    await flush();
    expect(findController(Shell)).toBe(shell);
    expect(init).not.toHaveBeenCalled();
  });
});

it('owns a controller that create() put itself', async () => {
  function Page2() {
    useLogic(() => putController(new PageLogic()));
    return null;
  }
  const view = render(<Page2 />);
  expect(isControllerRegistered(PageLogic)).toBe(true);
  view.unmount();
  await flush();
  // There is no 'onReady' because the view goes before the frame callback, which skips a
  // controller that is no longer registered.
  expect(events.filter((e) => e !== 'render')).toEqual(['onInit', 'onClose']);
});

it('puts once for the first page of a navigator under StrictMode', async () => {
  render(
    <StrictMode>
      <AppNavigator initial={<Page />} />
    </StrictMode>,
  );
  await waitFor(() => expect(events).toContain('onReady'));
  await flush();
  expect(events.filter((e) => e !== 'render')).toEqual(['onInit', 'onReady']);
  // Rendering twice under StrictMode must not add the initial page to the stack a second time.
  expect(navigatorKey.currentState.routes).toHaveLength(1);
});

describe('a controller put with its route before the first render', () => {
  beforeEach(() => {
    navigatorKey.currentState.resetTo(null); // the stack of the test before goes first
    events.length = 0;
  });

  it('is adopted by its page: one put, onReady after the first paint, onClose when the page goes', async () => {
    const nav = navigatorKey.currentState;
    nav.resetTo(<Page />);
    const logic = putRouteController(nav.routes[0], () => new PageLogic());
    expect(events).toEqual(['onInit']);
    // Page's own `create` still builds another PageLogic here, but `obtain` finds the one waiting
    // for this route and returns that. The spare is never put, so its `onInit` does not run.
    render(<AppNavigator />);
    expect(findController(PageLogic)).toBe(logic);
    expect(screen.getByText('child init undefined')).toBeInTheDocument();
    await waitFor(() => expect(events).toContain('onReady'));
    act(() => void nav.pushAndRemoveUntil(<div>next</div>));
    await flush();
    expect(events.filter((e) => e !== 'render')).toEqual(['onInit', 'onReady', 'onClose']);
    expect(isControllerRegistered(PageLogic)).toBe(false);
  });

  it('goes with a route replaced before its page ever rendered, and the page never renders', async () => {
    const nav = navigatorKey.currentState;
    nav.resetTo(<Page />);
    putRouteController(nav.routes[0], () => new PageLogic());
    void nav.pushAndRemoveUntil(<div>next</div>);
    // Holds without a flush: no view was mounted, so the delete does not wait for an effect's
    // cleanup.
    expect(isControllerRegistered(PageLogic)).toBe(false);
    render(<AppNavigator />);
    expect(screen.getByText('next')).toBeInTheDocument();
    await flush();
    // Compared unfiltered, so a single 'render' entry would fail the test.
    expect(events).toEqual(['onInit', 'onClose']);
  });

  it('tells when its onInit is over, whether it completes, fails or is plain', async () => {
    class Slow extends Controller {
      done = false;
      override async onInit() {
        // Yields once, so `done` is still false when `putController` returns and the check below
        // depends on `initialized` really waiting.
        await Promise.resolve();
        this.done = true;
      }
    }
    class Failing extends Controller {
      override async onInit() {
        throw new Error('no');
      }
    }
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const slow = putController(new Slow());
    await initialized(slow);
    expect(slow.done).toBe(true);
    await expect(initialized(putController(new Failing()))).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Failing.onInit failed:', expect.any(Error));
    await expect(initialized(new PageLogic())).resolves.toBeUndefined(); // never put
  });
});

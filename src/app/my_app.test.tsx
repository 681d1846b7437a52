/*
 * Tests how the app starts: which page is on the navigator at the first render, when that render
 * happens, and which locale is chosen. The welcome page and its controller are replaced by small
 * fakes, and the fake controller's `onInit` runs whatever the test stored in `road`, so a start
 * can finish at once, wait or fail. The navigator and the controller registry are module state
 * shared by the tests, so controllers and the URL hash are reset after each one. Tests that render
 * with `opened` must call `openFirstPage` first, since `MyApp` then supplies no initial page.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deleteAllControllers, isControllerRegistered } from '../framework/controller';
import { navigatorKey } from '../framework/navigator';
import { WelcomeLogic } from '../ui/welcome/welcome_logic';
import { resolveLocale } from './locale';
import { MyApp, openFirstPage, startApp } from './my_app';

// vi.mock is hoisted above the imports, so the factory loads what it needs itself. The fake page
// still takes its controller through useLogic, which lets the tests see whether it adopts the one
// openFirstPage put.
vi.mock('../ui/welcome/welcome_view', async () => {
  const { useLogic } = await import('../framework/use_logic');
  const { WelcomeLogic } = await import('../ui/welcome/welcome_logic');
  return {
    WelcomePage: () => {
      useLogic(() => new WelcomeLogic());
      return <div>welcome page</div>;
    },
  };
});
// The start's road, as each test lays it out, and how often it ran.
const road = vi.hoisted(() => ({ onInit: (): void | Promise<void> => undefined, runs: 0 }));
vi.mock('../ui/welcome/welcome_logic', async () => {
  const { Controller } = await import('../framework/controller');
  return {
    WelcomeLogic: class extends Controller {
      override onInit() {
        road.runs += 1;
        // The result is passed on, so a promise from the test holds up openFirstPage until it
        // settles.
        return road.onInit();
      }
    },
  };
});

afterEach(() => {
  // Clears the hash, which would otherwise select the demo page again in the next test.
  history.replaceState(null, '', '/');
  deleteAllControllers();
});

describe('MyApp', () => {
  it('opens the welcome page as the only route and installs the design units', () => {
    render(<MyApp />);
    expect(screen.getByText('welcome page')).toBeInTheDocument();
    expect(navigatorKey.currentState.routes).toHaveLength(1);
    expect(document.documentElement.style.getPropertyValue('--su')).toMatch(/px$/);
  });

  it('opens the framework demo page for #__framework in test builds', async () => {
    history.replaceState(null, '', '/#__framework');
    render(<MyApp />);
    // The demo page is loaded lazily, so it appears only after its import resolves; hence
    // findByText rather than getByText.
    expect(await screen.findByText('框架演示')).toBeInTheDocument();
  });
});

describe('openFirstPage', () => {
  it('a start that knows its page at once: the first render draws that page alone', async () => {
    road.onInit = () => {
      // Runs before anything is rendered, so the navigator has to accept route changes while no
      // AppNavigator is mounted.
      void navigatorKey.currentState.pushAndRemoveUntil(<div>login page</div>, { name: 'login' });
    };
    await openFirstPage();
    render(<MyApp opened />);
    expect(screen.getByText('login page')).toBeInTheDocument();
    expect(screen.queryByText('welcome page')).not.toBeInTheDocument();
    expect(navigatorKey.currentState.routes.map((r) => r.name)).toEqual(['login']);
    expect(isControllerRegistered(WelcomeLogic)).toBe(false); // closed with its route
  });

  it('a start that waits: the welcome page is drawn meanwhile, with the controller put for it', async () => {
    let answer!: () => void;
    // `runs` is shared with the earlier tests, which have already raised it.
    road.runs = 0;
    // Keeps the promise's resolver, so the test decides when the start is over.
    road.onInit = () => new Promise<void>((resolve) => (answer = resolve));
    let over = false;
    void openFirstPage().then(() => (over = true));
    render(<MyApp opened />);
    expect(screen.getByText('welcome page')).toBeInTheDocument();
    expect(isControllerRegistered(WelcomeLogic)).toBe(true);
    expect(road.runs).toBe(1); // the page adopted it rather than starting another
    expect(over).toBe(false);
    answer();
    await vi.waitFor(() => expect(over).toBe(true));
  });
});

describe('startApp', () => {
  const started = () => {
    // A bare render spy is enough for startApp and mounts nothing, so only the number and timing
    // of renders are measured.
    const root = { render: vi.fn() };
    startApp(root);
    return root.render;
  };

  it.each([
    ['knows its page at once: in this task', () => undefined, 1],
    ['fails: in this task', () => Promise.reject(new Error('no')), 1],
    ['waits: in the next task', () => new Promise<void>(() => {}), 0],
  ])('renders once when the start %s', async (_label, onInit, beforeTimers) => {
    // Holds back startApp's setTimeout(draw, 0), which separates a render made from a promise
    // callback from one made by the timer.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    road.onInit = onInit;
    try {
      const render = started();
      expect(render).not.toHaveBeenCalled();
      // Each await lets queued promise callbacks run but fires no timer. Ten turns leave room for
      // the chain behind openFirstPage to settle.
      for (let i = 0; i < 10; i += 1) await Promise.resolve(); // the microtasks of this task
      expect(render).toHaveBeenCalledTimes(beforeTimers);
      await vi.advanceTimersByTimeAsync(0);
      // The timer fires in every case, so a start already drawn from its promise would show 2 here
      // if draw did not guard against running twice.
      expect(render).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('resolveLocale', () => {
  it.each([
    [['zh-TW', 'en-US'], 'zh-CN'],
    [['en-GB'], 'en-US'],
    [['fr-FR', 'en'], 'en-US'],
    [['fr-FR'], 'zh-CN'],
    [[], 'zh-CN'],
  ])('%j → %s', (languages, locale) => {
    // Only the language part counts: 'zh-TW' becomes 'zh' and matches 'zh-CN', and a bare 'en'
    // matches 'en-US'. An unknown language is skipped rather than ending the search, so ['fr-FR',
    // 'en'] still gives 'en-US'.
    expect(resolveLocale(languages)).toBe(locale);
  });
});

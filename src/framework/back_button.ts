// The phone's back button and the browser's back both go through the navigator's maybePop.
import { App } from '@capacitor/app';
import { Platform } from '../platform/platform';
import { navigatorKey } from './navigator_state';

const GUARD = 'qdBackGuard';

/** Leaves the app when the first route lets the back press through (phones only; a browser tab stays). */
export function leaveApp(): void {
  if (Platform.isNative) void App.exitApp().catch((error) => console.error('exitApp failed:', error));
  else console.info('navigator: back on the first route');
}

/** One back press: the top route's leave checks, then pop; on the first route the app is left. */
export async function handleBackPress(): Promise<void> {
  const handled = await navigatorKey.currentState.maybePop();
  if (!handled) leaveApp();
}

function hasGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

function pushGuard(): void {
  const state = typeof history.state === 'object' && history.state !== null ? history.state : {};
  history.pushState({ ...state, [GUARD]: true }, '');
}

/**
 * Keeps one history entry above the page so that the browser's back stays inside the app, and listens to
 * the phone's back button. Answers the function that stops listening.
 */
export function installBackHandlers(): () => void {
  if (!hasGuard(history.state)) pushGuard();
  const onPopState = (event: PopStateEvent) => {
    if (hasGuard(event.state)) return; // forward onto our own entry
    pushGuard();
    void handleBackPress();
  };
  window.addEventListener('popstate', onPopState);

  let removeNative: (() => void) | undefined;
  let stopped = false;
  if (Platform.isNative) {
    App.addListener('backButton', () => void handleBackPress())
      .then((handle) => {
        if (stopped) void handle.remove();
        else removeNative = () => void handle.remove();
      })
      .catch((error) => console.error('backButton listener failed:', error));
  }
  return () => {
    stopped = true;
    window.removeEventListener('popstate', onPopState);
    removeNative?.();
  };
}

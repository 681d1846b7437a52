// Shared steps of the browser tests: preferences written the way the app stores them, the demo
// account, and the pages of the start-up road.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Locator, type Page } from '@playwright/test';
import type { OfficeServerHandle } from '../office-server/server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function readEnvFile(name: string): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    for (const line of readFileSync(join(root, name), 'utf8').split(/\r?\n/)) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  } catch {
    // no such file
  }
  return out;
}

const buildEnv = { ...readEnvFile('.env'), ...readEnvFile('.env.e2e') };

/** A build setting of the app under test (the e2e build reads .env and .env.e2e; the environment wins). */
export function buildSetting(name: string): string {
  return process.env[name] ?? buildEnv[name] ?? '';
}

export type PreferenceValue = string | boolean;

/** Preferences as @capacitor/preferences keeps them in a browser: `CapacitorStorage.<key>`, flags as "true"/"false". */
export function preferenceEntries(prefs: Record<string, PreferenceValue>): Array<[string, string]> {
  return Object.entries(prefs).map(([key, value]) => [`CapacitorStorage.${key}`, String(value)]);
}

/** Writes `prefs` before every load of the page (a reload writes them again). */
export async function presetPreferences(page: Page, prefs: Record<string, PreferenceValue>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, preferenceEntries(prefs));
}

/** Guide seen and privacy consent given: the app starts at the login page (or the shell for a stored user). */
export const PAST_FIRST_RUN = { first_open: true, first_login: false } as const;

/** The stored text of a preference, or null. */
export function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export const DEMO_ACCOUNT = { loginName: '13800000001', password: 'Demo@2024' } as const;

export function loginPage(page: Page): Locator {
  return page.getByTestId('login-page');
}

/** The main shell (`.qd-main`, its root; the placeholder while a build still has it). */
export function mainShell(page: Page): Locator {
  return page.locator('.qd-main, [data-testid="main-page"], [data-placeholder="MainPage"]');
}

/** Types the account and password into the login page and taps "登录". */
export async function logIn(page: Page, account: { loginName: string; password: string } = DEMO_ACCOUNT): Promise<void> {
  const login = loginPage(page);
  await login.getByPlaceholder('请输入手机号码或者账号').fill(account.loginName);
  await login.getByPlaceholder('请输入密码').fill(account.password);
  await login.getByRole('button', { name: '登录' }).click();
}

/** Opens the app past the first run and logs in with the demo account; answers when the shell shows. */
export async function startLoggedIn(page: Page): Promise<void> {
  await presetPreferences(page, PAST_FIRST_RUN);
  await page.goto('/');
  await logIn(page);
  await mainShell(page).waitFor();
}

/** The bytes the Filesystem web store (IndexedDB "Disc") holds at an app path, as text (null when absent). */
export function storedFileText(page: Page, path: string): Promise<string | null> {
  return page.evaluate(
    (p) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('FileStorage').objectStore('FileStorage').get(p);
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            const content = get.result?.content as Blob | string | undefined;
            if (content === undefined) resolve(null);
            else if (typeof content === 'string') resolve(content);
            else void content.text().then(resolve, reject);
          };
        };
      }),
    path,
  );
}

/** The toast on screen (the app shows one at a time), or the one showing `text`. */
export function toastOf(page: Page, text?: string): Locator {
  const toast = page.getByTestId('toast');
  return text === undefined ? toast : toast.filter({ hasText: text });
}

/**
 * Starts watching the page's toasts at every change of the page; the answer tells the most toasts that
 * ever stood on the page together since.
 */
export async function watchToasts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __mostToasts: number };
    const count = () => document.querySelectorAll('[data-testid="toast"]').length;
    w.__mostToasts = count();
    new MutationObserver(() => {
      w.__mostToasts = Math.max(w.__mostToasts, count());
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __mostToasts: number }).__mostToasts);
}

/** A finger drag on `target` from its upper part down by `distance` pixels (pull to refresh). */
export async function pullDown(page: Page, target: Locator, distance = 240): Promise<void> {
  await drag(page, target, 0.15, distance);
}

/** A finger drag on `target` from its lower part up by `distance` pixels (scrolls the list, or pulls up at its end). */
export async function swipeUp(page: Page, target: Locator, distance = 400): Promise<void> {
  await drag(page, target, 0.85, -distance);
}

async function drag(page: Page, target: Locator, from: number, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag: the target is not shown');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height * from;
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + (distance * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger on the touch screen (the phone's own touch events, through the browser's input). */
export interface Finger {
  /**
   * Moves the finger to (x, y) in `steps` even steps. With `stepMs`, the page's clock (installed with
   * `page.clock`) runs that long after each step, so the test sets the finger's speed.
   */
  moveTo(x: number, y: number, options?: { steps?: number; stepMs?: number }): Promise<void>;
  up(): Promise<void>;
}

export async function fingerDown(page: Page, x: number, y: number): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  let at = { x, y };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return {
    async moveTo(x2, y2, { steps = 10, stepMs } = {}) {
      const from = at;
      for (let i = 1; i <= steps; i += 1) {
        at = { x: from.x + ((x2 - from.x) * i) / steps, y: from.y + ((y2 - from.y) * i) / steps };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
        if (stepMs !== undefined) await page.clock.runFor(stepMs);
      }
    },
    async up() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * A finger drag on `target` by `dy` pixels downwards (negative: upwards), starting at `from` of its
 * height (0 its top, 1 its bottom), in the middle of its width; `steps` and `stepMs` as `Finger.moveTo`.
 */
export async function fingerDrag(page: Page, target: Locator, dy: number, options: { from?: number; steps?: number; stepMs?: number } = {}): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag: the target is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * (options.from ?? 0.5);
  const finger = await fingerDown(page, x, y);
  await finger.moveTo(x, y + dy, options);
  await finger.up();
}

/** Takes a photo on the open camera page: taps "拍照" until the page closes (a tap before the camera is ready does nothing). */
export async function pressShutter(page: Page): Promise<void> {
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await expect(async () => {
    if ((await page.getByTestId('camera-page').count()) > 0) await page.getByRole('button', { name: '拍照' }).click({ timeout: 1000 });
    await expect(page.getByTestId('camera-page')).toHaveCount(0, { timeout: 1500 });
  }).toPass();
}

/** The demo account's session, stored the way the app keeps it, so a page opened next starts logged in. */
export async function presetSession(page: Page, office: OfficeServerHandle): Promise<void> {
  const user = office.createSession();
  await page.addInitScript(
    ([record, token]) => {
      localStorage.setItem('CapacitorStorage.user_info', JSON.stringify({ ...record, token: null, sessionKey: null }));
      sessionStorage.setItem('credential.session.token', token);
    },
    [user, String(user.token)] as const,
  );
}

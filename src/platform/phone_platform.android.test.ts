import { vi } from 'vitest';

// Before anything loads Capacitor: the window of Android's WebView.
vi.hoisted(() => {
  (window as Window & { androidBridge?: unknown }).androidBridge = { postMessage: () => {} };
});

const { phonePlatformCases } = await import('./testing/phone_platform_cases');
phonePlatformCases('android');

import { vi } from 'vitest';

// Before anything loads Capacitor: the window of iOS's WebView.
vi.hoisted(() => {
  (window as Window & { webkit?: unknown }).webkit = { messageHandlers: { bridge: { postMessage: () => {} } } };
});

const { phonePlatformCases } = await import('./testing/phone_platform_cases');
phonePlatformCases('ios');

import type { PlatformRules } from './platform_rules';

const join = (...parts: (string | undefined)[]) => parts.filter((p) => p).join(' ');

// The generated id the browser keeps, the browser's vendor and device model from the user agent,
// and the operating system with its version ("mac 10.15.7").
export const webRules: PlatformRules = {
  checksForUpdates: false,
  upgradesInAppStore: false,
  canExitApp: false,
  waitsBeforeFirstPage: false,
  usesSystemAlertDialog: false,
  reopensLiveCameraOnResume: true,
  hasStoragePermission: false,
  hasExternalStorage: false,
  deviceTexts: {
    id: (r) => r.identifier,
    name: (r) => join(r.manufacturer, r.model) || 'Web',
    sys: (r) => join(r.operatingSystem, r.osVersion),
  },
};

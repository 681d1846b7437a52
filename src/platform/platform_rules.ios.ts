import type { PlatformRules } from './platform_rules';

// identifierForVendor, the name the user gave the device, the system's own name and its version
// ("iOS 17.2", "iPadOS 17.2").
export const iosRules: PlatformRules = {
  checksForUpdates: false,
  upgradesInAppStore: true,
  canExitApp: false,
  waitsBeforeFirstPage: true,
  usesSystemAlertDialog: false,
  reopensLiveCameraOnResume: true,
  hasStoragePermission: false,
  hasExternalStorage: false,
  deviceTexts: {
    id: (r) => r.identifier,
    name: (r) => r.name ?? r.model,
    sys: (r) => [r.systemName, r.osVersion].filter((p) => p).join(' '),
  },
};

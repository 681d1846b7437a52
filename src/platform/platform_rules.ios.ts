import type { PlatformRules } from './platform_rules';

// identifierForVendor, the name the user gave the device, "iOS <version>".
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
    sys: (r) => `iOS ${r.osVersion}`,
  },
};

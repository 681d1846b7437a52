/*
 * The record platformRules() returns on Android: constant flags, plus three functions that build
 * the device texts from whichever device record the caller passes in.
 */
import type { PlatformRules } from './platform_rules';

// Android ID, "manufacturer model", "Android <release>".
export const androidRules: PlatformRules = {
  checksForUpdates: true,
  upgradesInAppStore: false,
  canExitApp: true,
  waitsBeforeFirstPage: false,
  usesSystemAlertDialog: true,
  reopensLiveCameraOnResume: false,
  hasStoragePermission: true,
  hasExternalStorage: true,
  deviceTexts: {
    id: (r) => r.identifier,
    name: (r) => `${r.manufacturer} ${r.model}`,
    sys: (r) => `Android ${r.osVersion}`,
  },
};

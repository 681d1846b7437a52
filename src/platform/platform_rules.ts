// The app's rules that differ by platform, one record per platform (platform_rules.<name>.ts). Screens
// and services ask these, never the platform's name.
import type { DeviceFacts } from './device';
import { Platform, type PlatformName } from './platform';
import { androidRules } from './platform_rules.android';
import { iosRules } from './platform_rules.ios';
import { webRules } from './platform_rules.web';

/** The platform's device-information record: its id and its facts. */
export interface DeviceRecord extends DeviceFacts {
  identifier: string;
}

export interface PlatformRules {
  /** The weekly update check and the upgrade offer. */
  checksForUpdates: boolean;
  /** The upgrade goes through the app store's page (elsewhere the package or the app market). */
  upgradesInAppStore: boolean;
  /** "退出应用" can end the app (elsewhere an empty screen is left). */
  canExitApp: boolean;
  /** The first page waits a moment after the session is loaded. */
  waitsBeforeFirstPage: boolean;
  /** Confirmations use the system's alert dialog (elsewhere the app's card). */
  usesSystemAlertDialog: boolean;
  /** A camera whose stream is still live is opened again when the app resumes (unless it records). */
  reopensLiveCameraOnResume: boolean;
  /** Reading photos needs a storage permission (below the SDK level that dropped it). */
  hasStoragePermission: boolean;
  /** There is an external storage directory. */
  hasExternalStorage: boolean;
  /** How the device facts read as texts. */
  deviceTexts: {
    id(record: DeviceRecord): string;
    name(record: DeviceRecord): string;
    sys(record: DeviceRecord): string;
  };
}

const rules: Record<PlatformName, PlatformRules> = { android: androidRules, ios: iosRules, web: webRules };

/** The rules of the platform the app runs on (follows the tests' platform override). */
export function platformRules(): PlatformRules {
  return rules[Platform.name];
}

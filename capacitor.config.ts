/*
 * Capacitor settings: app id, display name and the web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cn.quodra.supervisor',
  appName: 'Quodra监督',
  webDir: 'dist',
};

export default config;

/*
 * Sets one Capacitor configuration for both platforms: identity comes from the environment
 * settings, web debugging is off on each, and the splash screen stays until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { settings } from './src/environments/settings';

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist/app/browser',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;

/*
 * Tells Capacitor the app's id, display name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tessera.app',
  appName: '集萃坊',
  webDir: 'dist',
};

export default config;

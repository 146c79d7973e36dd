import type { CapacitorConfig } from '@capacitor/cli';

// The native shells (npx cap add android|ios) are added on a machine that has their SDKs.
const config: CapacitorConfig = {
  appId: process.env['ORVO_ANDROID_APP_ID'] ?? 'test.example.orvo',
  appName: 'Orvo Mobile',
  webDir: 'www/browser',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;

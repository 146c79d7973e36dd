import type { CapacitorConfig } from '@capacitor/cli';

// The shells in android/ and ios/ are kept in the repository; `npm run build` ends with
// `cap sync`, which copies the web build and the plug-in list into both. `npm test` syncs the
// e2e build instead (CAP_WEB_DIR), to check that the shells still take the plug-ins.
const config: CapacitorConfig = {
  appId: process.env['ORVO_ANDROID_APP_ID'] ?? 'test.example.orvo',
  appName: 'Orvo Mobile',
  webDir: process.env['CAP_WEB_DIR'] ?? 'www/browser',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;

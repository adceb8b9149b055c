// The native shell for Android and iOS. The app is the built web app (dist/); it talks only to the
// configured server over https, so no navigation is allowed outside the app and no cleartext traffic.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumora.admin',
  appName: 'Lumora后台',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

// The store identity comes from build settings so each flavour can set its own.
const config: CapacitorConfig = {
  appId: process.env.VELMORA_APP_ID ?? 'app.velmora.member',
  appName: process.env.VELMORA_APP_NAME ?? 'Velmora',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.liuting.fishing',
  appName: '柳汀',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;

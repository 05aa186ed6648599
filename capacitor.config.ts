// The Capacitor CLI needs a newer Node than the app itself, so its config type is written out here.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
}

const config: CapacitorConfig = {
  appId: 'com.liuting.fishing',
  appName: '柳汀',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;

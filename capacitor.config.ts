import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.couponclient',
  appName: '优惠券',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'app.qinghefang.client',
  appName: '青禾坊',
  webDir: 'dist',
  // Native HTTP under axios: the API servers need no CORS answers and headers such as Referer can be set.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;

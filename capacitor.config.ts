import type { CapacitorConfig } from '@capacitor/cli';
import { appBuild } from './app.build.ts';

const config: CapacitorConfig = {
  appId: appBuild.appId,
  appName: appBuild.appName,
  webDir: 'dist',
  plugins: {
    // The shell hides the splash itself once the first screen has rendered.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#f4436b' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // Native HTTP: a real service need not answer CORS for the phone app.
    CapacitorHttp: { enabled: false },
  },
};

export default config;

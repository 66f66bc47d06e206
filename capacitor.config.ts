import { appBuild } from './app.build.ts';

/**
 * The fields of the CLI's config this app sets. The CLI wants a newer Node than the rest of the
 * toolchain, so it is fetched by `npm run phone:sync` alone and its own type is not at hand here.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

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

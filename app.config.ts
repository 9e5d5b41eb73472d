// The Expo configuration of the phone and web builds. It is made from the same build
// settings the app's code reads (src/config.ts), so a build's addresses, sign-in ids
// and update address cannot disagree between the JavaScript and the native projects.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';
import { require as requireTs } from 'tsx/cjs/api';

type Settings = typeof import('./src/config').config;
type Plugins = typeof import('./plugins');

// Expo loads this file on its own; the settings module and the plugins are TypeScript too.
const settings: Settings = requireTs('./src/config', __filename).config;
const plugins: Plugins = requireTs('./plugins', __filename);

/** The store id of the app on both phones; Google's sign-in on Android returns to it as a scheme. */
const APP_ID = 'br.com.quendral.app';
const SPLASH_COLOUR = '#1d1d1b';
const PHOTOS_TEXT = 'Permita que o Quendral acesse suas fotos para escolher a foto do perfil.';

/** Files of the analytics project for each phone, named by the build (absent in development). */
const googleServices = {
  android: process.env.GOOGLE_SERVICES_JSON || undefined,
  ios: process.env.GOOGLE_SERVICE_INFO_PLIST || undefined,
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const facebookScheme = `fb${settings.facebookAppId}`;
  const updatesUrl = settings.updatesUrl;
  const analyticsConfigured = googleServices.android !== undefined || googleServices.ios !== undefined;
  const app: ExpoConfig = {
    ...config,
    name: 'Quendral',
    slug: 'quendral',
    version: '1.0.0',
    // A published update reaches the builds of the same app version (bump it with every native change).
    runtimeVersion: { policy: 'appVersion' },
    // The app asks for an update itself while its splash is up (src/app/startup.ts), so the
    // native side does not check again at launch; without an address updates stay off.
    ...(updatesUrl !== '' ? { updates: { url: updatesUrl, enabled: true, checkAutomatically: 'ON_ERROR_RECOVERY' as const } } : {}),
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'quendral',
    // The app does not use Expo Router, but the Expo CLI looks for its folder anyway and, finding
    // src/app, says at every start that it uses it as the router's root. Naming that root here
    // silences the line; nothing reads it.
    extra: { ...config.extra, router: { root: 'src/app' } },
    icon: './src/assets/img/icon.png',
    ios: {
      supportsTablet: false,
      bundleIdentifier: APP_ID,
      usesAppleSignIn: true,
      ...(googleServices.ios ? { googleServicesFile: googleServices.ios } : {}),
      infoPlist: { NSPhotoLibraryUsageDescription: PHOTOS_TEXT },
    },
    android: {
      package: APP_ID,
      ...(googleServices.android ? { googleServicesFile: googleServices.android } : {}),
      adaptiveIcon: { foregroundImage: './src/assets/img/adaptive-icon.png', backgroundColor: SPLASH_COLOUR },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      backgroundColor: SPLASH_COLOUR,
    },
    plugins: [
      'expo-dev-client',
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-image-picker', { photosPermission: PHOTOS_TEXT, cameraPermission: false, microphonePermission: false }],
      'expo-font',
      'expo-web-browser',
      'expo-apple-authentication',
      [
        'expo-splash-screen',
        { image: './src/assets/img/splash.png', imageWidth: 220, resizeMode: 'contain', backgroundColor: SPLASH_COLOUR },
      ],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'onesignal-expo-plugin',
        // Store builds talk to Apple's production push service; every other build to its sandbox.
        { mode: process.env.EAS_BUILD_PROFILE === 'production' ? 'production' : 'development', disableLocation: true },
      ],
      ...(analyticsConfigured ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : []),
    ],
  };
  // The app's own plugins (./plugins), after the libraries' ones.
  return withPlugins(app, [
    plugins.withFirebasePodsFromCocoaPods,
    [plugins.withSignInReturnSchemes, { android: [APP_ID, facebookScheme], ios: [facebookScheme] }],
    [
      plugins.withoutUnusedPermissions,
      [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.CAMERA',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    ],
    [plugins.withDevelopmentRegion, 'pt-BR'],
  ]);
};

// The Expo configuration of the phone and web builds. It is made from the same build
// settings the app's code reads (src/config.ts), so a build's addresses, sign-in ids
// and update address cannot disagree between the JavaScript and the native projects.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';
import { require as requireTs } from 'tsx/cjs/api';

type Settings = typeof import('./src/config').config;
type Plugins = typeof import('./plugins');
type Release = typeof import('./plugins/releaseSettings');

// Expo loads this file on its own; the settings module and the plugins are TypeScript too.
const settings: Settings = requireTs('./src/config', __filename).config;
const plugins: Plugins = requireTs('./plugins', __filename);
const release: Release = requireTs('./plugins/releaseSettings', __filename);

/** The store id of the app on both phones; Google's sign-in on Android returns to it as a scheme. */
const APP_ID = 'br.com.quendral.app';
const SPLASH_COLOUR = '#1d1d1b';
const PHOTOS_TEXT = 'Permita que o Quendral acesse suas fotos para escolher a foto do perfil.';

/** Files of the analytics project for each phone, named by the build (absent in development). */
const googleServices = {
  android: process.env.GOOGLE_SERVICES_JSON || undefined,
  ios: process.env.GOOGLE_SERVICE_INFO_PLIST || undefined,
};

/** The EAS build profile ('development', 'preview', 'production'); none for a local prebuild. */
const profile = process.env.EAS_BUILD_PROFILE;
/** Preview and store builds are release builds: no development client, Apple's production push service. */
const releaseProfile = profile === 'preview' || profile === 'production' || process.env.RELEASE === '1';

export default ({ config }: ConfigContext): ExpoConfig => {
  // A store build without its public addresses would point the players' phones at 127.0.0.1.
  release.assertReleaseSettings(process.env);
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
    // The EAS project and its owner are settings of the account that builds, not of the code.
    ...(process.env.EAS_OWNER ? { owner: process.env.EAS_OWNER } : {}),
    ...(process.env.EAS_PROJECT_ID ? { extra: { ...config.extra, eas: { ...config.extra?.eas, projectId: process.env.EAS_PROJECT_ID } } } : {}),
    ios: {
      supportsTablet: false,
      bundleIdentifier: APP_ID,
      usesAppleSignIn: true,
      ...(googleServices.ios ? { googleServicesFile: googleServices.ios } : {}),
      // ITSAppUsesNonExemptEncryption: the app uses only the system's own encryption (HTTPS),
      // so App Store Connect needs no export documents.
      infoPlist: { NSPhotoLibraryUsageDescription: PHOTOS_TEXT, ITSAppUsesNonExemptEncryption: false },
    },
    android: {
      package: APP_ID,
      ...(googleServices.android ? { googleServicesFile: googleServices.android } : {}),
      adaptiveIcon: {
        foregroundImage: './src/assets/img/adaptive-icon.png',
        // the owl alone, for Android 13's themed icons
        monochromeImage: './src/assets/img/monochrome-icon.png',
        backgroundColor: SPLASH_COLOUR,
      },
      // Android 13+ shows no notification unless the app holds this and the player allows it.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      backgroundColor: SPLASH_COLOUR,
    },
    plugins: [
      // The development client (and its local-network prompt on iOS) only in development builds.
      ...(releaseProfile ? [] : ['expo-dev-client']),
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
        // Store and preview builds (ad hoc ones too) talk to Apple's production push service;
        // development builds to its sandbox. The small icon is the notifications' white owl.
        {
          mode: releaseProfile ? 'production' : 'development',
          disableLocation: true,
          smallIcons: ['./src/assets/img/ic_stat_onesignal_default.png'],
          smallIconAccentColor: '#7e4f96',
        },
      ],
      ...(analyticsConfigured ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : []),
    ],
  };
  // The app's own plugins (./plugins), after the libraries' ones.
  return withPlugins(app, [
    plugins.withFirebasePodsFromCocoaPods,
    plugins.withoutAdvertisingId,
    [plugins.withSignInReturnSchemes, { android: [APP_ID, facebookScheme], ios: [facebookScheme] }],
    [
      plugins.withoutUnusedPermissions,
      [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.CAMERA',
        // the advertising id (the analytics and push SDKs would declare it)
        'com.google.android.gms.permission.AD_ID',
      ],
    ],
    // Kept out of the app's own manifest (nothing of ours vibrates); a library that needs it declares it itself.
    [plugins.withoutTemplatePermissions, ['android.permission.VIBRATE']],
    [plugins.withDevelopmentRegion, 'pt-BR'],
    // The development client's local-network prompt (iOS) only in development builds.
    ...(releaseProfile ? [plugins.withoutDevelopmentClientNetwork] : []),
  ]);
};

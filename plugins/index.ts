// The app's own config plugins: what Expo's generated Android and iOS projects need
// beyond what app.config.ts and the libraries' plugins write.
import {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withInfoPlist,
  withPodfile,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mergeContents } from '@expo/config-plugins/build/utils/generateCode';

/**
 * Registers the addresses that sign-in pages send the player back to: each is a URL
 * scheme the phone must hand to this app, or the in-app browser's answer never arrives.
 */
export const withSignInReturnSchemes: ConfigPlugin<{ android: string[]; ios: string[] }> = (config, schemes) => {
  config = withAndroidManifest(config, (mod) => {
    for (const scheme of schemes.android) {
      if (!AndroidConfig.Scheme.hasScheme(scheme, mod.modResults)) {
        mod.modResults = AndroidConfig.Scheme.appendScheme(scheme, mod.modResults);
      }
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    for (const scheme of schemes.ios) {
      if (!IOSConfig.Scheme.hasScheme(scheme, mod.modResults)) mod.modResults = IOSConfig.Scheme.appendScheme(scheme, mod.modResults);
    }
    return mod;
  });
};

/**
 * Keeps out of the Android manifest the permissions the app never uses, also when a
 * library's own manifest asks for them (they are merged in with tools:node="remove").
 */
export const withoutUnusedPermissions: ConfigPlugin<string[]> = (config, permissions) => AndroidConfig.Permissions.withBlockedPermissions(config, permissions);

/**
 * Takes permissions out of the Android manifest that Expo's template writes, without
 * blocking them: a library whose own manifest needs one still declares it.
 */
export const withoutTemplatePermissions: ConfigPlugin<string[]> = (config, permissions) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.removePermissions(mod.modResults, permissions);
    return mod;
  });

/**
 * No advertising id on either phone: the analytics SDK neither links Apple's ad-id support
 * (the pod variable React Native Firebase reads) nor collects Android's ad id (the manifest
 * flag Firebase reads; the AD_ID permission itself is blocked in app.config.ts). So the app
 * needs no tracking prompt.
 */
export const withoutAdvertisingId: ConfigPlugin = (config) => {
  config = withPodfile(config, (mod) => {
    mod.modResults.contents = mergeContents({
      src: mod.modResults.contents,
      newSrc: '$RNFirebaseAnalyticsWithoutAdIdSupport = true',
      tag: 'quendral-no-ad-id',
      anchor: /prepare_react_native_project!/,
      offset: 1,
      comment: '#',
    }).contents;
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'google_analytics_adid_collection_enabled', 'false');
    return mod;
  });
};

/**
 * A preview or store build has no development client: without its local-network prompt and
 * the Bonjour service it browses for, iOS never asks the player about the local network.
 */
export const withoutDevelopmentClientNetwork: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    const services = ((mod.modResults.NSBonjourServices as string[] | undefined) ?? []).filter((s) => !s.startsWith('_expo._tcp'));
    if (services.length > 0) mod.modResults.NSBonjourServices = services;
    else delete mod.modResults.NSBonjourServices;
    if (String(mod.modResults.NSLocalNetworkUsageDescription ?? '').startsWith('Expo Dev Launcher')) delete mod.modResults.NSLocalNetworkUsageDescription;
    return mod;
  });

/** The iOS project's development region: the language the app speaks, for the system's own texts. */
export const withDevelopmentRegion: ConfigPlugin<string> = (config, region) => {
  config = withXcodeProject(config, (mod) => {
    const projects = mod.modResults.hash.project.objects.PBXProject as Record<string, { developmentRegion?: string; knownRegions?: string[] } | string>;
    for (const project of Object.values(projects)) {
      if (typeof project !== 'object') continue;
      project.developmentRegion = region;
      const known = project.knownRegions ?? [];
      if (!known.some((r) => r.replace(/"/g, '') === region)) project.knownRegions = [...known, `"${region}"`];
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDevelopmentRegion = region;
    return mod;
  });
};

/**
 * The Firebase pods are always in the iOS project (the analytics library is linked
 * whether or not a build names its services file): resolve them with CocoaPods, which
 * works with the static frameworks the project is built with.
 */
export const withFirebasePodsFromCocoaPods: ConfigPlugin = (config) =>
  withPodfile(config, (mod) => {
    mod.modResults.contents = mergeContents({
      src: mod.modResults.contents,
      newSrc: '$RNFirebaseDisableSPM = true',
      tag: 'quendral-firebase-cocoapods',
      anchor: /prepare_react_native_project!/,
      offset: 1,
      comment: '#',
    }).contents;
    return mod;
  });

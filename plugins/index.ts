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

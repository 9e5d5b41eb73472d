// What a store build of each phone would be made from: runs Expo's prebuild in a
// temporary copy of the app's configuration (offline, a few seconds) and reads the
// Android manifest, resources and build file and the iOS Info.plist, Expo.plist, app
// delegate and icon set it writes, once with a store build's settings and once with none
// (development, tests).
// Run with `npm run test:phone-builds` (part of `npm test`).
import plist from '@expo/plist';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '..');
/**
 * Taken from the repository's own install; the copies only link to node_modules. The before hook
 * checks that this path exists ahead of the first prebuild.
 */
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

/**
 * The keys double as the list of names the missing-address test looks for in the config's error,
 * so a name added here must also be one the config reports as missing.
 */
const STORE_ADDRESSES = {
  EXPO_PUBLIC_API_URL: 'https://api.quendral.com.br/api/',
  EXPO_PUBLIC_API_NODE_URL: 'https://node.quendral.com.br',
  EXPO_PUBLIC_TERMS_URL: 'https://quendral.com.br/termos',
  EXPO_PUBLIC_PRIVACY_URL: 'https://quendral.com.br/privacidade',
  EXPO_PUBLIC_HELP_CENTER_URL: 'https://quendral.com.br/ajuda',
  EXPO_PUBLIC_REBUS_VIDEO_URL: 'https://quendral.com.br/video-rebus',
};
/**
 * Checks compare most generated values with these entries and so follow a change. The Facebook id
 * is the exception: its scheme, fb1234567890, is written out in both scheme checks and has to be
 * changed with it.
 */
const STORE_SETTINGS = {
  ...STORE_ADDRESSES,
  EAS_BUILD_PROFILE: 'production',
  EAS_PROJECT_ID: '0b7e4f96-0000-4000-8000-000000000001',
  EAS_OWNER: 'quendral',
  EXPO_PUBLIC_UPDATES_URL: 'https://updates.example.com/quendral',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
};

/**
 * Everything the checks look at, collected while the copy exists, so that a check neither runs the
 * CLI nor touches the disk for it. XML, Gradle, Swift and Podfile stay as text for regular
 * expressions; plists and JSON are parsed.
 */
type Generated = {
  manifest: string;
  androidStrings: string;
  androidColours: string;
  adaptiveIcon: string;
  infoPlist: Record<string, unknown>;
  expoPlist: Record<string, unknown>;
  appIconSet: { images: { filename?: string; size?: string }[] };
  publicConfig: Record<string, unknown>;
  appGradle: string;
  appDelegate: string;
  podfile: string;
  notificationIcon: boolean;
  /**
   * True only when both phones received their file; one alone gives false.
   */
  servicesFilesCopied: boolean;
};

/**
 * Each directory is listed here as soon as it is made, before anything is copied into it, so the
 * after hook also deletes the copy of a prebuild that failed.
 */
const copies: string[] = [];

/** A copy of what prebuild reads: the package, the dynamic config, its plugins and settings, the pictures. */
function copyOfApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'quendral-prebuild-'));
  copies.push(dir);
  // If the config or a plugin starts to import or read another file of the app, its path belongs
  // in this list; otherwise the file is absent from the copy and the CLI fails there.
  for (const entry of ['package.json', 'app.config.ts', 'plugins', 'src/config.ts', 'src/assets/img']) {
    // For package.json the parent is the copy itself, which already exists; `recursive` makes that
    // a no-op instead of an error.
    mkdirSync(path.dirname(path.join(dir, entry)), { recursive: true });
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // A link is enough for the config and its plugins to resolve their packages without an install.
  // Deleting the copy later removes the link, not the packages behind it.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The analytics project's files a store build names (only their presence matters to prebuild). */
const SERVICES_FILES = {
  'google-services.json': JSON.stringify({ project_info: { project_id: 'quendral-test' }, client: [] }),
  'GoogleService-Info.plist': plist.build({ BUNDLE_ID: 'br.com.quendral.app', PROJECT_ID: 'quendral-test' }),
};

/** The Expo CLI in a copy, with the copy's own settings only: none of the machine's build settings leak in. */
function expoIn(dir: string, settings: Record<string, string>) {
  // Prefixes drop whole families: GOOGLE_SERVICE covers both GOOGLE_SERVICES_JSON and
  // GOOGLE_SERVICE_INFO_PLIST. RELEASE is compared whole, so a variable that merely starts with it
  // stays. The rest, PATH included, passes through for the CLI to run.
  const env: NodeJS.ProcessEnv = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !/^(EXPO_PUBLIC_|GOOGLE_SERVICE|EAS_)/.test(key) && key !== 'RELEASE'),
  );
  // The order matters: the settings go in after the filter, so their own EAS_ and EXPO_PUBLIC_
  // keys survive, and the fixed switches go last, so no setting can turn the network or prompts
  // back on.
  Object.assign(env, settings, { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' });
  // Runs synchronously and returns standard output as text. A non-zero exit throws, and because
  // stderr is piped the error carries it, which is what configError reads.
  return (...args: string[]) => execFileSync(EXPO, args, { cwd: dir, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

/**
 * Writes to the `settings` object it is given when the services files are wanted, so callers pass
 * a fresh object rather than a shared constant.
 */
function prebuild(settings: Record<string, string>, withServicesFiles = false): Generated {
  const dir = copyOfApp();
  if (withServicesFiles) {
    for (const [name, text] of Object.entries(SERVICES_FILES)) writeFileSync(path.join(dir, name), text);
    // The paths are relative to the copy, which is the CLI's working directory. This changes the
    // caller's object and must come before expoIn, which copies the settings into the environment.
    Object.assign(settings, { GOOGLE_SERVICES_JSON: './google-services.json', GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' });
  }
  const run = expoIn(dir, settings);
  // Writes the native projects only; packages and pods are not installed, since the checks read
  // the generated sources and never compile them.
  run('prebuild', '--no-install', '--platform', 'all');
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
  const res = 'android/app/src/main/res';
  // A file that `read` cannot find throws and fails the before hook. What a development build may
  // lack is therefore tested with existsSync and recorded as a flag.
  return {
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    androidStrings: read(`${res}/values/strings.xml`),
    androidColours: read(`${res}/values/colors.xml`),
    adaptiveIcon: read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`),
    infoPlist: plist.parse(read('ios/Quendral/Info.plist')),
    expoPlist: plist.parse(read('ios/Quendral/Supporting/Expo.plist')),
    appIconSet: JSON.parse(read('ios/Quendral/Images.xcassets/AppIcon.appiconset/Contents.json')),
    publicConfig: JSON.parse(run('config', '--type', 'public', '--json')),
    appGradle: read('android/app/build.gradle'),
    appDelegate: read('ios/Quendral/AppDelegate.swift'),
    podfile: read('ios/Podfile'),
    notificationIcon: existsSync(path.join(dir, res, 'drawable-xxhdpi', 'ic_stat_onesignal_default.png')),
    servicesFilesCopied: existsSync(path.join(dir, 'android/app/google-services.json')) && existsSync(path.join(dir, 'ios/Quendral/GoogleService-Info.plist')),
  };
}

/** The URL schemes of the Info.plist, all types together. */
function iosSchemes(info: Record<string, unknown>): string[] {
  // A plist without URL types, or a type without schemes, counts as an empty list, so a scheme
  // check fails with its message rather than a TypeError.
  const types = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return types.flatMap((t) => t.CFBundleURLSchemes ?? []);
}

/** The manifest's permissions that stay in the app (not merged away with tools:node="remove"). */
function keptPermissions(manifest: string): string[] {
  // Works tag by tag: a CAMERA tag marked tools:node="remove" is dropped by the filter, while a
  // plain POST_NOTIFICATIONS tag yields its full name. Attributes may come in any order; a tag
  // with no name yields an empty string.
  return [...manifest.matchAll(/<uses-permission [^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !tag.includes('tools:node="remove"'))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '');
}

/**
 * Expects the value directly after the name, as prebuild writes it. A missing entry gives
 * undefined, which equals neither 'true' nor 'false', so a check for 'false' demands an explicit
 * entry.
 */
const metaData = (manifest: string, name: string) => new RegExp(`<meta-data android:name="${name}" android:value="([^"]*)"`).exec(manifest)?.[1];

let store: Generated;
let development: Generated;

before(() => {
  // Comes first so that a missing install is reported in these words and not as a failed process
  // launch.
  assert.ok(existsSync(EXPO), 'the Expo CLI is installed (npm install)');
  // The spread protects STORE_SETTINGS, because prebuild adds the two services-file paths to the
  // object it receives.
  store = prebuild({ ...STORE_SETTINGS }, true);
  development = prebuild({});
});

after(() => {
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
});

describe('a store build (update address, Facebook app id and analytics files set)', () => {
  const PHOTOS = 'Permita que o Quendral acesse suas fotos para escolher a foto do perfil.';
  // Each pair becomes a test of its own at the end of this block, so one failing check does not
  // hide the others.
  const checks: [string, (g: Generated) => void][] = [
    ['Android updates are on and point at the update address', (g) => {
      assert.equal(metaData(g.manifest, 'expo.modules.updates.ENABLED'), 'true');
      assert.equal(metaData(g.manifest, 'expo.modules.updates.EXPO_UPDATE_URL'), STORE_SETTINGS.EXPO_PUBLIC_UPDATES_URL);
      // Android keeps the runtime version in its string resources, iOS in Expo.plist. Both are
      // compared with a literal 1.0.0, so raising the version means changing the two checks
      // together.
      assert.match(g.androidStrings, /<string name="expo_runtime_version">1\.0\.0<\/string>/);
    }],
    ['iOS updates are on and point at the update address', (g) => {
      assert.equal(g.expoPlist.EXUpdatesEnabled, true);
      assert.equal(g.expoPlist.EXUpdatesURL, STORE_SETTINGS.EXPO_PUBLIC_UPDATES_URL);
      assert.equal(g.expoPlist.EXUpdatesRuntimeVersion, '1.0.0');
    }],
    ['Android opens the app for its own scheme, Google\'s (the app id) and Facebook\'s', (g) => {
      for (const scheme of ['quendral', 'br.com.quendral.app', 'fb1234567890']) assert.ok(g.manifest.includes(`<data android:scheme="${scheme}"/>`), scheme);
    }],
    ['iOS opens the app for its own scheme, Google\'s (the bundle id) and Facebook\'s', (g) => {
      const schemes = iosSchemes(g.infoPlist);
      for (const scheme of ['quendral', 'br.com.quendral.app', 'fb1234567890']) assert.ok(schemes.includes(scheme), `${scheme} in ${schemes.join(', ')}`);
    }],
    ['Android keeps no microphone, camera, draw-over-apps or advertising-id permission, even from a library', (g) => {
      const kept = keptPermissions(g.manifest);
      for (const unused of ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.CAMERA', 'com.google.android.gms.permission.AD_ID']) {
        // Both assertions are needed. Leaving a permission out of this manifest is not enough,
        // since Android's manifest merger adds those that libraries declare; the remove marker
        // makes it drop them. The first assertion also catches a plain tag standing beside the
        // marked one.
        assert.ok(!kept.includes(unused), `${unused} kept: ${kept.join(', ')}`);
        assert.ok(g.manifest.includes(`<uses-permission android:name="${unused}" tools:node="remove"/>`), `${unused} removed`);
      }
      // nothing of the app's own vibrates; a library that needs it declares it itself
      assert.ok(!g.manifest.includes('android.permission.VIBRATE'), 'VIBRATE in the app\'s manifest');
    }],
    ['Android asks for notifications (13+) and, up to Android 12, for the storage the photo picker reads', (g) => {
      const kept = keptPermissions(g.manifest);
      assert.ok(kept.includes('android.permission.POST_NOTIFICATIONS'), kept.join(', '));
      for (const storage of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
        // API level 32 is the last before Android 13 (33), so the permission stops being requested
        // there. The backslashes are doubled because the pattern is built from a template string.
        assert.match(g.manifest, new RegExp(`<uses-permission android:name="android\\.permission\\.${storage}" android:maxSdkVersion="32"`), storage);
        assert.ok(!g.manifest.includes(`android.permission.${storage}" tools:node="remove"`), `${storage} removed`);
      }
    }],
    ['no advertising id: the analytics pod without Apple\'s ad-id support, Android\'s ad-id collection off', (g) => {
      // With the `m` flag the anchors hold for a single line, so a commented-out or indented
      // assignment does not pass.
      assert.match(g.podfile, /^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m);
      assert.equal(metaData(g.manifest, 'google_analytics_adid_collection_enabled'), 'false');
      assert.equal(g.infoPlist.NSUserTrackingUsageDescription, undefined);
    }],
    ['iOS declares no export encryption and has no development client\'s local-network prompt', (g) => {
      // Must be written as false: an absent key reads as undefined and fails. The next two keys
      // are the opposite case and must be absent.
      assert.equal(g.infoPlist.ITSAppUsesNonExemptEncryption, false);
      assert.equal(g.infoPlist.NSLocalNetworkUsageDescription, undefined);
      assert.equal(g.infoPlist.NSBonjourServices, undefined);
      assert.ok(!(g.publicConfig.plugins as unknown[]).includes('expo-dev-client'));
    }],
    ['Android has a themed (monochrome) icon layer and the notifications\' small icon', (g) => {
      assert.match(g.adaptiveIcon, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
      assert.ok(g.notificationIcon, 'drawable-xxhdpi/ic_stat_onesignal_default.png');
    }],
    ['the EAS project and its owner come from the build\'s settings', (g) => {
      assert.equal(g.publicConfig.owner, STORE_SETTINGS.EAS_OWNER);
      // The optional chaining turns a missing `eas` block into undefined, so the test fails on the
      // comparison.
      assert.deepEqual((g.publicConfig.extra as { eas?: { projectId?: string } }).eas?.projectId, STORE_SETTINGS.EAS_PROJECT_ID);
    }],
    ['iOS asks only for the photos, in Portuguese, and speaks pt-BR', (g) => {
      assert.equal(g.infoPlist.NSPhotoLibraryUsageDescription, PHOTOS);
      for (const unused of ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
        assert.equal(g.infoPlist[unused], undefined, unused);
      }
      assert.equal(g.infoPlist.CFBundleDevelopmentRegion, 'pt-BR');
    }],
    ['both phones have the app icon, Android its adaptive icon on the splash colour', (g) => {
      // An entry without a filename is an empty slot in the icon set, so the size alone does not
      // prove that a picture is there.
      assert.ok(g.appIconSet.images.some((i) => i.filename && i.size === '1024x1024'), 'a 1024 iOS icon');
      assert.match(g.adaptiveIcon, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
      assert.match(g.adaptiveIcon, /<background android:drawable="@color\/iconBackground"\/>/);
      // The adaptive icon refers to its background only by name; this ties that name to the actual
      // colour.
      assert.match(g.androidColours, /<color name="iconBackground">#1d1d1b<\/color>/);
    }],
    ['the analytics project\'s files go into both projects, and Firebase starts with the app', (g) => {
      assert.ok(g.servicesFilesCopied);
      // Copying the files is not sufficient: the Gradle plugin is what turns the JSON into Android
      // resources, and on iOS the configure call loads the plist at launch.
      assert.match(g.appGradle, /apply plugin: 'com\.google\.gms\.google-services'/);
      assert.match(g.appDelegate, /FirebaseApp\.configure\(\)/);
    }],
    ['the splash is defined once (by its plugin) and the web build has a favicon', (g) => {
      assert.equal(g.publicConfig.splash, undefined);
      assert.ok((g.publicConfig.plugins as unknown[]).some((p) => Array.isArray(p) && p[0] === 'expo-splash-screen'));
      // the page names it itself, as a small PNG in the public folder
      assert.match(readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8'), /<link rel="icon" type="image\/png"[^>]* href="\/favicon\.png"/);
      // Reads the repository itself, as the copies do not include the public folder. Bytes 1 to 3
      // of a PNG signature are the letters P, N, G (subarray leaves out index 4), so another
      // format renamed to .png fails.
      assert.deepEqual([...readFileSync(path.join(ROOT, 'public', 'favicon.png')).subarray(1, 4)], [...Buffer.from('PNG')]);
    }],
  ];
  for (const [name, check] of checks) it(name, () => check(store));
});

describe('a release build with missing or unsafe addresses', () => {
  // Evaluates the config without a prebuild and returns what the CLI wrote to stderr, or the error
  // itself if it has none.
  const configError = (settings: Record<string, string>): string => {
    try {
      expoIn(copyOfApp(), settings)('config', '--type', 'public', '--json');
    } catch (error) {
      return String((error as { stderr?: string }).stderr ?? error);
    }
    // An accepted config gives an empty string, which fails any assert.match but would satisfy
    // doesNotMatch, so a test using this needs at least one positive match.
    return '';
  };

  it('stops, naming each missing address', () => {
    const message = configError({ EAS_BUILD_PROFILE: 'production' });
    assert.match(message, /cannot be made with these settings/);
    // The parentheses hold a label whose wording is left open here; only the variable name and "is
    // missing" are fixed. All the names must appear in one message, so the config may not stop at
    // the first.
    for (const name of Object.keys(STORE_ADDRESSES)) assert.match(message, new RegExp(`${name} \\([^)]+\\) is missing`), name);
  });

  it('stops on plain http and on loopback or private hosts, also with the release switch', () => {
    // Later keys replace the spread ones, leaving three addresses bad and the others valid; the
    // update address is an extra one. No build profile is set, so RELEASE alone has to trigger the
    // checks.
    const message = configError({
      ...STORE_ADDRESSES,
      RELEASE: '1',
      EXPO_PUBLIC_API_URL: 'http://api.quendral.com.br/api/',
      EXPO_PUBLIC_API_NODE_URL: 'https://127.0.0.1:3020',
      EXPO_PUBLIC_TERMS_URL: 'https://192.168.0.12/termos',
      EXPO_PUBLIC_UPDATES_URL: 'https://localhost/updates',
    });
    assert.match(message, /EXPO_PUBLIC_API_URL \(the legacy API\) is on http, not https/);
    assert.match(message, /EXPO_PUBLIC_API_NODE_URL \(the newer API\) points at a loopback or private address \(127\.0\.0\.1\)/);
    assert.match(message, /EXPO_PUBLIC_TERMS_URL \(the terms page\) points at a loopback or private address \(192\.168\.0\.12\)/);
    assert.match(message, /EXPO_PUBLIC_UPDATES_URL \(the update server\) points at a loopback or private address \(localhost\)/);
    // The privacy address was left valid, so naming it would mean the config reports more than the
    // bad ones.
    assert.doesNotMatch(message, /EXPO_PUBLIC_PRIVACY_URL/);
  });

  it('a preview build keeps its test addresses but uses the production push service', () => {
    // No address is given at all, yet the config must load: a refusal makes `run` throw and fails
    // the test.
    const run = expoIn(copyOfApp(), { EAS_BUILD_PROFILE: 'preview' });
    const config = JSON.parse(run('config', '--type', 'public', '--json')) as { plugins: unknown[] };
    // A plugin with options is listed as a [name, options] pair, hence the test on p[0]. If it is
    // not there, `find` gives undefined and the next line throws.
    const onesignal = config.plugins.find((p) => Array.isArray(p) && p[0] === 'onesignal-expo-plugin') as [string, { mode: string }];
    assert.equal(onesignal[1].mode, 'production');
    assert.ok(!config.plugins.includes('expo-dev-client'));
  });
});

describe('a build without an update address (development, tests)', () => {
  it('keeps the development client (with its local-network prompt) and the push sandbox', () => {
    // The reverse of the store check on the same two keys. Only their types are tested, so the
    // service list and the prompt's wording may change freely.
    assert.ok(Array.isArray(development.infoPlist.NSBonjourServices));
    assert.equal(typeof development.infoPlist.NSLocalNetworkUsageDescription, 'string');
    const onesignal = (development.publicConfig.plugins as unknown[]).find((p) => Array.isArray(p) && p[0] === 'onesignal-expo-plugin') as [string, { mode: string }];
    assert.equal(onesignal[1].mode, 'development');
  });

  it('keeps updates off on both phones', () => {
    // Android holds the switch as text and the iOS plist as a real boolean, hence 'false' here and
    // false below.
    assert.equal(metaData(development.manifest, 'expo.modules.updates.ENABLED'), 'false');
    assert.equal(development.expoPlist.EXUpdatesEnabled, false);
    assert.equal(development.expoPlist.EXUpdatesURL, undefined);
  });

  it('has no analytics project, so Firebase is neither configured nor started', () => {
    assert.equal(development.servicesFilesCopied, false);
    // Looser than the store pattern on purpose of coverage: any mention of the plugin fails.
    // Together with the delegate check it covers each phone separately, which the single flag
    // above cannot do.
    assert.doesNotMatch(development.appGradle, /google-services/);
    assert.doesNotMatch(development.appDelegate, /FirebaseApp\.configure/);
  });
});

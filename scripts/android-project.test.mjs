// @vitest-environment node
// The Android shell cannot be built here (no Android SDK, no Google Maven repository), so its
// project files are checked by reading them: the app's identity as the definition states it,
// the toolchain versions the Capacitor major generates, the permissions, the ads meta-data, the
// web view's isolation settings, the icons and launch screens, and what stays out of git.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { APP_TITLE, BUILD_NUMBER, PACKAGE_ID, VERSION_NAME } from '../src/app/definition/configuration';
import { ANDROID_IMAGES, LAUNCH_COLOUR } from './make-assets.mjs';

/**
 * Taken from this module's own location, so the tests read the same files whatever directory they
 * are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => readFileSync(join(root, path), 'utf8');
const app = 'android/app';
const res = `${app}/src/main/res`;

/**
 * These files are read while the module loads, so a missing one, or broken JSON in the Capacitor
 * configuration, stops the whole suite rather than failing a single test.
 */
const appGradle = read(`${app}/build.gradle`);
const variables = read('android/variables.gradle');
const manifest = read(`${app}/src/main/AndroidManifest.xml`);
const capacitorConfig = JSON.parse(read('capacitor.config.json'));

/** The value of `name` in a Gradle file: `name = 'x'`, `name "x"` or `name 1016`. */
function gradleValue(text, name) {
  // The setting must fill its line: a trailing comment after the value makes the match fail and
  // the caller throw. The first matching line wins, and the name goes into the pattern unescaped.
  const match = new RegExp(`^\\s*${name}\\s*=?\\s*(?:"([^"]*)"|'([^']*)'|([\\w.]+))\\s*$`, 'm').exec(text);
  if (!match) throw new Error(`no ${name}`);
  // One group at most is defined, depending on the quoting. With ?? an empty quoted value comes
  // back as an empty string instead of falling through to undefined. Numbers stay text, so `name
  // 1016` gives '1016'.
  return match[1] ?? match[2] ?? match[3];
}

/**
 * Gives one attribute object per opening tag, in document order. Tags may span lines, but values
 * need double quotes and must not contain '>'. The word boundary also accepts a hyphen, so asking
 * for uses-permission picks up uses-permission-sdk-23 as well, and the permission check counts it.
 */
function xmlAttributes(text, element) {
  return [...text.matchAll(new RegExp(`<${element}\\b([^>]*)>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/** The text of `<element name="name">` in a values resource file. */
function resourceValue(file, element, name) {
  // An absent entry gives undefined, which fails the caller's comparison. The name must be the
  // element's only attribute.
  return new RegExp(`<${element} name="${name}">([^<]*)</${element}>`).exec(read(`${res}/values/${file}`))?.[1];
}

/** The items of `<style name="name">` in styles.xml, by name. */
function styleItems(name) {
  // Dots in the style name are escaped so that they match literally, and the lazy body stops at
  // the first closing tag. A missing style yields an empty object, so the caller's match reports
  // the absent items.
  const style = new RegExp(`<style name="${name.replaceAll('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(read(`${res}/values/styles.xml`))?.[1] ?? '';
  return Object.fromEntries([...style.matchAll(/<item name="([^"]+)"[^>]*>([^<]*)<\/item>/g)].map((m) => [m[1], m[2]]));
}

/**
 * Reads the size from the header without decoding the picture. The 8-byte signature, 4-byte chunk
 * length and 4-byte chunk type put the big-endian width at offset 16 and the height at 20.
 */
function pngSize(path) {
  const bytes = readFileSync(join(root, path));
  expect(bytes.subarray(1, 4).toString('latin1'), `${path} is a PNG`).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('Android shell: identity', () => {
  // Each actual value is wrapped in a function so that it is read inside its own test: a setting
  // that cannot be found fails that row alone. The version code is converted because gradleValue
  // returns text and toBe does not coerce.
  it.each([
    ['application id', () => gradleValue(appGradle, 'applicationId'), PACKAGE_ID],
    ['namespace', () => gradleValue(appGradle, 'namespace'), PACKAGE_ID],
    ['Capacitor app id', () => capacitorConfig.appId, PACKAGE_ID],
    ['version code', () => Number(gradleValue(appGradle, 'versionCode')), BUILD_NUMBER],
    ['version name', () => gradleValue(appGradle, 'versionName'), VERSION_NAME],
    ['package.json version', () => JSON.parse(read('package.json')).version, VERSION_NAME],
    ['app name', () => resourceValue('strings.xml', 'string', 'app_name'), APP_TITLE],
    ['Capacitor app name', () => capacitorConfig.appName, APP_TITLE],
  ])('%s', (_what, actual, expected) => {
    expect(actual()).toBe(expected);
  });

  it('the activity lives in the application package', () => {
    // The package id serves twice: with slashes as the source folder, and with escaped dots as the
    // declaration, which must open the file because the pattern has no multiline flag.
    expect(read(`${app}/src/main/java/${PACKAGE_ID.replaceAll('.', '/')}/MainActivity.java`)).toMatch(new RegExp(`^package ${PACKAGE_ID.replaceAll('.', '\\.')};`));
  });

  it.each([
    ['launch background', resourceValue('colors.xml', 'color', 'launchBackground')],
    ['status bar', resourceValue('colors.xml', 'color', 'statusBar')],
    ['web view background', capacitorConfig.backgroundColor],
  ])('the %s is the theme green', (_what, colour) => {
    // Case is levelled because hex colours may be written either way; a missing colour stays
    // undefined and fails.
    expect(colour?.toUpperCase()).toBe(LAUNCH_COLOUR.toUpperCase());
  });
});

describe('Android shell: toolchain', () => {
  // Gradle may carry a patch number or not, so 8.14 and 8.14.3 both pass while 8.15 fails; the SDK
  // and Java levels must match exactly.
  it.each([
    ['Gradle', () => /gradle-([\d.]+)-(?:all|bin)\.zip/.exec(read('android/gradle/wrapper/gradle-wrapper.properties'))?.[1], /^8\.14(\.\d+)?$/],
    ['Android Gradle Plugin', () => /com\.android\.tools\.build:gradle:([\d.]+)/.exec(read('android/build.gradle'))?.[1], /^8\.13\.\d+$/],
    ['compile SDK', () => gradleValue(variables, 'compileSdkVersion'), /^36$/],
    ['target SDK', () => gradleValue(variables, 'targetSdkVersion'), /^36$/],
    ['minimum SDK', () => gradleValue(variables, 'minSdkVersion'), /^24$/],
    ['Java', () => /sourceCompatibility JavaVersion\.VERSION_(\d+)/.exec(read(`${app}/capacitor.build.gradle`))?.[1], /^21$/],
  ])('%s', (_what, actual, expected) => {
    expect(actual()).toMatch(expected);
  });

  it('pins the native SDKs of the app plugins to exact releases', () => {
    for (const name of ['playServicesAdsVersion', 'userMessagingPlatformVersion', 'flurryAnalyticsVersion']) {
      // Three plain numbers are required, so a dynamic version such as 1.2.+ fails.
      expect(gradleValue(variables, name), name).toMatch(/^\d+\.\d+\.\d+$/);
    }
    expect(appGradle).toContain('com.google.android.ump:user-messaging-platform:$userMessagingPlatformVersion');
    expect(appGradle).toContain('com.flurry.android:analytics:$flurryAnalyticsVersion');
  });
});

describe('Android shell: manifest', () => {
  it('asks for the network and its state, nothing else', () => {
    // Sorting makes the manifest's order irrelevant, while the exact list still fails on an added,
    // missing or repeated permission.
    expect(xmlAttributes(manifest, 'uses-permission').map((p) => p['android:name']).sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ]);
  });

  it('names the AdMob app from a build setting whose fallback is clearly fake', () => {
    const meta = xmlAttributes(manifest, 'meta-data').find((m) => m['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID');
    // The manifest is read before Gradle fills it in, so the placeholder itself is expected; the
    // single quotes keep JavaScript from interpolating it.
    expect(meta?.['android:value']).toBe('${admobApplicationId}');
    expect(/admobApplicationId: admobApplicationId \?: '([^']*)'/.exec(appGradle)?.[1]).toBe('ca-app-pub-0000000000000000~0000000000');
  });

  // Gradle cannot run here, so the release guard is read from the build file: a task that fails
  // with a message naming the setting, and the release variant's first task depending on it.
  it('stops a release build, naming the setting, while the AdMob app id is not set', () => {
    expect(/def admobApplicationId = buildSetting\('admobApplicationId', ''\)/.test(appGradle)).toBe(true);
    // Captures the task's name and body. The body ends at the first closing brace that starts a
    // line, so braces nested inside must stay indented. The name is reused below, which lets the
    // task be renamed freely.
    const check = /tasks\.register\('(\w+)'\) \{([\s\S]*?)\n\}/.exec(appGradle);
    expect(check?.[2]).toMatch(/if \(!configured\) throw new GradleException\('[^']*property admobApplicationId[^']*ADMOB_APPLICATION_ID[^']*'\)/);
    expect(appGradle).toContain(`tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn ${check?.[1]} }`);
  });

  it('holds no real ads identifier anywhere in the project', () => {
    const files = (dir) =>
      readdirSync(join(root, dir)).flatMap((name) => {
        const path = `${dir}/${name}`;
        // These names are skipped at every depth, before the directory test, so nothing beneath
        // them is searched.
        if (['build', '.gradle', 'public', 'capacitor-cordova-android-plugins'].includes(name)) return [];
        if (statSync(join(root, path)).isDirectory()) return files(path);
        return /\.(gradle|xml|java|json|properties)$/.test(name) ? [path] : [];
      });
    for (const path of [...files('android'), 'capacitor.config.json']) {
      // The lookahead lets sixteen zeros through and matches any other sixteen digits. With the g
      // flag, match returns null when nothing is found.
      expect(read(path).match(/ca-app-pub-(?!0{16})\d{16}/g), relative(root, path)).toBeNull();
    }
  });
});

describe('Android shell: web view', () => {
  it('allows no navigation away from the app, no plain-text traffic and no mixed content', () => {
    // Arrays inside toMatchObject are compared in full, so a single allowed host would fail here.
    expect(capacitorConfig.server).toMatchObject({ allowNavigation: [], cleartext: false });
    expect(capacitorConfig.android).toMatchObject({ allowMixedContent: false });
    expect(xmlAttributes(manifest, 'application')[0]['android:usesCleartextTraffic']).toBe('false');
  });

  it('the file provider offers the app cache only, where shared documents are written', () => {
    const paths = read(`${res}/xml/file_paths.xml`);
    // The root element's name does not end in -path and is left out; a second shared location of
    // any kind would lengthen the list and fail.
    expect([...paths.matchAll(/<([\w-]+-path)\b/g)].map((m) => m[1])).toEqual(['cache-path']);
  });

  it('turns file and content access off once the bridge has made the view', () => {
    const activity = read(`${app}/src/main/java/com/bravenna/handbook/MainActivity.java`);
    // Position in the source stands for order of execution. A missing apply call gives -1 and
    // fails too.
    expect(activity.indexOf('WebViewIsolation.apply(')).toBeGreaterThan(activity.indexOf('super.onCreate('));
    const isolation = read(`${app}/src/main/java/com/bravenna/handbook/WebViewIsolation.java`);
    for (const call of ['setAllowFileAccess(false)', 'setAllowContentAccess(false)', 'setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW)']) {
      expect(isolation).toContain(call);
    }
  });
});

describe('Android shell: system bars', () => {
  // Capacitor's bundled SystemBars plugin applies its style at start; its default follows the
  // device's light mode, which would draw dark icons on the app's green and black bars.
  it('light icons on the dark bars, in the theme and from the bridge', () => {
    // Capacitor's DARK names the background the style is meant for, so it draws light icons; the
    // theme's false values ask Android for the same.
    expect(capacitorConfig.plugins?.SystemBars?.style).toBe('DARK');
    expect(styleItems('AppTheme.NoActionBar')).toMatchObject({ 'android:windowLightStatusBar': 'false', 'android:windowLightNavigationBar': 'false' });
  });

  it("the bridge's first guess at the viewport is the page's own", () => {
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(read('index.html'))?.[1];
    // The page's list is split at its commas, so an entry is compared whole: a hint of cover needs
    // viewport-fit=cover among the entries.
    expect(viewport?.split(/,\s*/)).toContain(`viewport-fit=${capacitorConfig.plugins?.SystemBars?.initialViewportFitValueHint}`);
  });
});

describe('Android shell: icons and launch screens', () => {
  // Paths and sizes come from the list the asset script exports, so changing a size there without
  // regenerating the pictures fails here.
  it.each(ANDROID_IMAGES.map((image) => [image.path, image]))('%s has its density size', (path, image) => {
    expect(pngSize(`${res}/${path}`)).toEqual({ width: image.width, height: image.height });
  });

  it('the adaptive icon layers the cut picture over its own colours', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const icon = read(`${res}/mipmap-anydpi-v26/${name}.xml`);
      // Both launcher names must point to the same two layers; the strings are compared literally,
      // including attribute spacing and the self-closing slash.
      expect(icon).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
      expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
  });
});

describe('Android shell: what stays out of git', () => {
  const ignored = read('android/.gitignore').split('\n');
  it.each(['app/src/main/assets/public', 'local.properties', 'build/', '*.jks', '*.keystore'])('%s', (entry) => {
    // Checks for a whole line, so a variant such as /build/ or trailing whitespace does not count
    // as build/.
    expect(ignored).toContain(entry);
  });
});

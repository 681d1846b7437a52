/*
 * Checks the committed native projects as text, without building them, against the Capacitor
 * config and the names the TypeScript side calls. Small helpers read a file from the repository
 * root, parse it as XML and look up Android attributes or property list entries; the tests then
 * compare the results with expected values. Many of these names are repeated across Gradle, Java,
 * Swift, Xcode and TypeScript files, where no compiler compares them, so a rename in one place has
 * to fail here. Some checks match exact source text, so even a harmless reformatting of those
 * lines needs a matching change in the test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import config from '../../capacitor.config';

// The committed Android and iOS projects: what the phone build declares to the system.

const root = resolve(__dirname, '../..');
/**
 * Throws when the file is missing, so a moved or renamed file fails the test that reads it.
 */
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
/**
 * Malformed XML does not throw: DOMParser returns an error document, and the lookups that follow
 * find nothing in it.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
/**
 * Attributes are looked up by this namespace URI, not by the `android:` prefix written in the
 * files.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Gives null for a missing element as well as a missing attribute, so a querySelector result can
 * be passed straight in and the assertion reports the null.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(ANDROID, name) ?? null;

/** The top-level dictionary of a property list, as key → text (booleans as "true"/"false"). */
function plist(path: string): Map<string, string> {
  const dict = xml(path).querySelector('plist > dict');
  const out = new Map<string, string>();
  const children = Array.from(dict?.children ?? []);
  // A property list dictionary stores its entries as alternating key and value siblings, hence the
  // step of two. The bound `i + 1` leaves out a last key that has no value.
  for (let i = 0; i + 1 < children.length; i += 2) {
    const value = children[i + 1]!;
    // A string yields its text and anything else its tag name: `<true/>` becomes "true", and an
    // array becomes just "array", without its contents.
    out.set(children[i]!.textContent ?? '', value.tagName === 'string' ? (value.textContent ?? '') : value.tagName);
  }
  return out;
}

describe('Capacitor config', () => {
  it("names the app's id, its name and the build's output folder", () => {
    expect(config).toMatchObject({ appId: 'cn.quodra.supervisor', appName: 'Quodra监督', webDir: 'dist' });
  });

  it('is what both native projects were made with', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    const bundleIds = read('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g);
    // The Xcode project repeats the identifier for its build configurations. The set folds equal
    // lines into one, so a single configuration that differs leaves a second member and fails; no
    // match at all gives an empty set, which fails too.
    expect(new Set(bundleIds)).toEqual(new Set([`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`]));
    expect(plist('ios/App/App/Info.plist').get('CFBundleDisplayName')).toBe(config.appName);
  });
});

describe('AndroidManifest.xml', () => {
  // Parsed while the tests are being collected, so a missing manifest stops the file from loading
  // instead of failing one test.
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const permissions = Array.from(manifest.querySelectorAll('manifest > uses-permission')).map((p) => attr(p, 'name'));

  it.each([
    ['internet', 'android.permission.INTERNET'],
    ['camera', 'android.permission.CAMERA'],
    ['microphone', 'android.permission.RECORD_AUDIO'],
    ['fine location', 'android.permission.ACCESS_FINE_LOCATION'],
    ['coarse location', 'android.permission.ACCESS_COARSE_LOCATION'],
    ['notifications (Android 13+)', 'android.permission.POST_NOTIFICATIONS'],
    ['package install (upgrade)', 'android.permission.REQUEST_INSTALL_PACKAGES'],
  ])('declares the %s permission', (_what, name) => {
    expect(permissions).toContain(name);
  });

  it('refuses cleartext traffic', () => {
    // Compared with the text 'false', so leaving the attribute out gives null and fails as well.
    expect(attr(manifest.querySelector('application'), 'usesCleartextTraffic')).toBe('false');
  });

  it("shares files only through a private FileProvider over the app's own folders", () => {
    const provider = manifest.querySelector('application > provider');
    expect(attr(provider, 'name')).toBe('androidx.core.content.FileProvider');
    // In single quotes on purpose: `${applicationId}` is a placeholder the Android build fills in,
    // and the manifest must contain it literally.
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(attr(provider, 'exported')).toBe('false');
    expect(attr(provider, 'grantUriPermissions')).toBe('true');
    expect(attr(provider?.querySelector('meta-data'), 'resource')).toBe('@xml/file_paths');

    // The app's list, and the one replacing the file opener plugin's (which installs the package).
    for (const file of ['file_paths.xml', 'file_opener_paths.xml']) {
      // Turns each entry into tag and path, so an external-files-path element with path "." reads
      // 'external-files-path:.'.
      const roots = Array.from(xml(`android/app/src/main/res/xml/${file}`).documentElement.children).map(
        (e) => `${e.tagName}:${e.getAttribute('path')}`,
      );
      // the system camera's photo and temp.apk lie in the external files folder; nothing outside the app's own folders is shared
      expect(roots).toContain('external-files-path:.');
      // Keeps only entries of other kinds, so a failure lists the offenders: 'external-path:.'
      // would remain, because the pattern demands external-files, files or cache directly before
      // '-path:'.
      expect(roots.filter((r) => !/^(external-files|files|cache)-path:/.test(r))).toEqual([]);
    }
  });

  it("hands the upgrade package to the installer through the file opener's provider, over the app's list", () => {
    // Reads the installed plugin, so the dependencies must be present. A plugin update that
    // renames its provider or its path list fails here, before the app's file of that name
    // silently stops replacing it.
    const opener = xml('node_modules/@capacitor-community/file-opener/android/src/main/AndroidManifest.xml');
    const provider = opener.querySelector('application > provider');
    expect(attr(provider, 'authorities')).toBe('${applicationId}.file.opener.provider');
    // the app's res/xml/file_opener_paths.xml takes the place of the plugin's list of the same name
    expect(attr(provider?.querySelector('meta-data'), 'resource')).toBe('@xml/file_opener_paths');
    expect(read('src/platform/native_channels.phone.ts')).toContain('FileOpener.open({ filePath: uri');
  });

  it("registers the market plugin under the name the app's upgrade channel calls", () => {
    expect(read('android/app/src/main/java/cn/quodra/supervisor/MainActivity.java')).toContain(
      'registerPlugin(MarketPlugin.class);',
    );
    const plugin = read('android/app/src/main/java/cn/quodra/supervisor/MarketPlugin.java');
    // This name and the method name below are what the web side's call is matched against at run
    // time; a mismatch would compile and fail only on a device.
    expect(plugin).toContain('@CapacitorPlugin(name = "UpgradeChannel")');
    expect(plugin).toMatch(/public void toMarket\(PluginCall call\)/);
  });
});

describe('Info.plist', () => {
  const info = plist('ios/App/App/Info.plist');

  // Each permission says what the app takes it for: capturing evidence of problems.
  it.each([
    ['NSCameraUsageDescription', ['拍摄', '照片', '视频', '证据', '水印']],
    ['NSMicrophoneUsageDescription', ['视频', '证据', '声音']],
    ['NSLocationWhenInUseUsageDescription', ['证据', '地址', '水印']],
    ['NSPhotoLibraryUsageDescription', ['相册', '照片', '视频', '证据']],
  ])('%s says why, in Chinese, for evidence capture', (key, words) => {
    const text = info.get(key) ?? '';
    // The `+` also rejects an empty text, so a missing key, read as '' above, fails here. Latin
    // letters, digits, spaces and any punctuation beyond the three marks listed fail too.
    expect(text).toMatch(/^[\u4e00-\u9fff，、。]+$/);
    for (const word of words) expect(text).toContain(word);
  });

  it('speaks of no calls, which the app does not make', () => {
    const texts = [...info].filter(([key]) => key.endsWith('UsageDescription')).map(([, text]) => text);
    // Fixes the number of usage texts, so the loop below cannot pass on an empty list and a new
    // permission text has to be accounted for here.
    expect(texts).toHaveLength(4);
    for (const text of texts) expect(text).not.toMatch(/语音|通讯|通话/);
    // Searches the whole file, which also covers nested values that plist() leaves out.
    expect(read('ios/App/App/Info.plist')).not.toContain('语音或者视频通讯');
  });
});

describe('iOS local plugin', () => {
  it('is registered by the bridge view controller the app starts with, under the name the device facts call', () => {
    const controller = read('ios/App/App/MainViewController.swift');
    expect(controller).toMatch(/class MainViewController: CAPBridgeViewController/);
    expect(controller).toContain('bridge?.registerPluginInstance(SystemInfoPlugin())');
    expect(controller).toContain('public let jsName = "SystemInfo"');
    expect(controller).toContain('CAPPluginMethod(name: "getSystem", returnType: CAPPluginReturnPromise)');
    expect(controller).toContain('"systemName": UIDevice.current.systemName');
    expect(read('ios/App/App/SceneDelegate.swift')).toContain('window?.rootViewController = MainViewController()');
    const scene = xml('ios/App/App/Base.lproj/Main.storyboard').querySelector('viewController');
    // The storyboard must name the same class as SceneDelegate, so both ways of creating the first
    // controller lead to the one that registers the plugin.
    expect([scene?.getAttribute('customClass'), scene?.getAttribute('customModule')]).toEqual(['MainViewController', 'App']);
    // compiled with the app: a file reference and an entry in the app target's sources
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Follows the Xcode project's own links: the 24-character id of the file reference, then the
    // build entry pointing at that id, then the Sources phase listing that entry. A Swift file on
    // disk that lacks one of these is not compiled into the app.
    const ref = project.match(/(\w{24}) \/\* MainViewController\.swift \*\/ = \{isa = PBXFileReference;/)?.[1];
    // When `ref` was not found, the pattern contains the word "undefined" and matches nothing, so
    // the check below reports either gap.
    const built = project.match(new RegExp(`(\\w{24}) /\\* MainViewController\\.swift in Sources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref} `))?.[1];
    expect(ref && built).toBeTruthy();
    // The lazy match stops at the first `);`, the end of the phase's file list, so an entry in a
    // later section cannot satisfy the check.
    const sources = project.match(/\/\* Sources \*\/ = \{\s*isa = PBXSourcesBuildPhase;[\s\S]*?\);/)?.[0] ?? '';
    expect(sources).toContain(`${built} /* MainViewController.swift in Sources */`);
  });
});

describe('index.html', () => {
  it("names the app's icon, a file that exists", () => {
    const page = new DOMParser().parseFromString(read('index.html'), 'text/html');
    const href = page.querySelector('link[rel="icon"]')?.getAttribute('href') ?? '';
    expect(href).toMatch(/\.png$/);
    // The leading dot turns a root-relative href such as '/icon.png' into './icon.png'; without
    // it, resolve would take the href as an absolute path on the disk.
    expect(() => read(`.${href}`)).not.toThrow();
  });
});

describe('generated outputs', () => {
  it.each([
    ['android/.gitignore', ['build/', 'app/src/main/assets/public', 'capacitor-cordova-android-plugins']],
    ['ios/.gitignore', ['App/Pods', 'App/build', 'App/App/public', 'DerivedData']],
  ])('%s keeps builds, copied web assets and pods out', (file, entries) => {
    const lines = read(file).split('\n');
    // Compares whole lines, so an entry that is commented out or only part of a longer path does
    // not count.
    for (const entry of entries) expect(lines).toContain(entry);
  });
});

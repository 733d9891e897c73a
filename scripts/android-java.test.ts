// No Android SDK here: the app's Java is compiled with javac against Capacitor's and the ad
// plug-in's own sources in node_modules, with small stand-ins for the Android classes
// (scripts/android-check/stand-ins), and the Wallpaper plug-in is run against a scripted
// wallpaper service. Android's org.json comes from Debian (libandroid-json-org-java).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { wallpaperErrorText, wallpaperSetText } from '../src/platform/wallpaper/port';

const json = process.env.ANDROID_JSON_JAR ?? '/usr/share/java/json-android.jar';
const hasJava = spawnSync('javac', ['-version']).status === 0 && existsSync(json);
const app = 'android/app/src/main/java/brambleworx/velvetlarders';
const capacitor = 'node_modules/@capacitor/android/capacitor/src/main/java';
const admob = 'node_modules/@capacitor-community/admob/android/src/main/java';
const standIns = 'scripts/android-check/stand-ins';

function javac(out: string, sourcepath: string[], files: string[], implicit: 'none' | 'class') {
  const run = spawnSync('javac', ['-cp', json, '-d', out, '-proc:none', `-implicit:${implicit}`, '-sourcepath', sourcepath.join(':'), ...files], {
    encoding: 'utf8',
  });
  // javac's notes (unchecked operations in Capacitor's JSObject) are not failures.
  return { ok: run.status === 0, errors: run.stderr.split('\n').filter((line) => / error: /.test(line)) };
}

// CI installs Java; elsewhere the check needs javac 17 and the Debian jar.
describe.skipIf(!hasJava && !process.env.CI)('the app’s Android Java', () => {
  let runnable: string;
  beforeAll(() => {
    runnable = mkdtempSync(join(tmpdir(), 'android-java-'));
    // The plug-ins' real base classes on the path; the wallpaper run swaps in a bridge-free Plugin.
    const built = javac(runnable, ['scripts/android-check/runtime', capacitor, standIns], [
      `${app}/WallpaperPlugin.java`,
      `${app}/CacheFiles.java`,
      'scripts/android-check/WallpaperPluginCheck.java',
    ], 'class');
    expect(built).toEqual({ ok: true, errors: [] });
  }, 60_000);

  it('compiles against Capacitor 8’s sources and the patched ad plug-in', () => {
    const out = mkdtempSync(join(tmpdir(), 'android-java-'));
    const files = [
      `${app}/MainActivity.java`,
      `${app}/WallpaperPlugin.java`,
      `${app}/CacheFiles.java`,
      `${admob}/com/getcapacitor/community/admob/banner/BannerExecutor.java`,
    ];
    expect(javac(out, [capacitor, admob, standIns], files, 'none')).toEqual({ ok: true, errors: [] });
  }, 60_000);

  const cropped = '$CACHE/cropped_image.jpg';
  it.each([
    ['sets the home screen', 'works', cropped, 1, `resolve {"result":"${wallpaperSetText}"}`, '[1]'],
    ['sets the lock screen from a file URI', 'works', `file://${cropped}`, 2, `resolve {"result":"${wallpaperSetText}"}`, '[2]'],
    ['answers a refusal of the service', 'refuses', cropped, 1, `resolve {"result":"${wallpaperErrorText}"}`, '[1]'],
    ['answers a runtime failure of the service', 'throws', cropped, 1, `resolve {"result":"${wallpaperErrorText}"}`, '[]'],
    ['sets nothing on a device without wallpapers', 'unsupported', cropped, 1, `resolve {"result":"${wallpaperErrorText}"}`, '[]'],
    ['sets nothing where the wallpaper is locked', 'disallowed', cropped, 2, `resolve {"result":"${wallpaperErrorText}"}`, '[]'],
    ['answers a file that is gone', 'works', '$CACHE/missing.jpg', 1, `resolve {"result":"${wallpaperErrorText}"}`, '[]'],
    ['refuses a file outside the cache', 'works', '$CACHE/../outside.jpg', 1, "reject Only a file of the app's cache directory can be set as wallpaper", '[]'],
    ['refuses an unknown location', 'works', cropped, 3, 'reject Unknown wallpaper location: 3', '[]'],
  ])('the Wallpaper plug-in %s', (_name, service, path, location, answer, screens) => {
    const run = spawnSync('java', ['-cp', `${runnable}:${json}`, 'WallpaperPluginCheck', service, path, String(location)], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.stdout.trim().split('\n')).toEqual([answer, `set ${screens}`]);
  });
});

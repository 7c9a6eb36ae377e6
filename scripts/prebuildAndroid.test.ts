/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Checks how resource references are resolved by writing a small Android project to a temporary
 * folder and running unresolvedResources on it in a separate Node process. Each case layers its
 * changes over PROJECT, which on its own lacks just one resource, the splash logo. The expected
 * lists therefore depend on that base: a reference added to it without a definition shows up in
 * the other cases too.
 */
const SCRIPT = join(__dirname, 'prebuildAndroid.mjs');

/** A prebuilt project's main folder: the template's theme and icons, as expo prebuild writes them. */
const PROJECT: Record<string, string> = {
  'AndroidManifest.xml': `<manifest><application android:label="@string/app_name"
    android:icon="@mipmap/ic_launcher" android:theme="@style/AppTheme">
    <activity android:theme="@style/Theme.App.SplashScreen"/></application></manifest>`,
  'res/values/strings.xml': '<resources><string name="app_name">Pellora</string></resources>',
  'res/values/colors.xml':
    '<resources><color name="splashscreen_background">#121212</color></resources>',
  'res/values/styles.xml': `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:statusBarColor">@android:color/transparent</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`,
  // A reference inside a comment names nothing.
  'res/drawable/rn_edit_text_material.xml':
    '<inset><!-- @drawable/gone --><item android:drawable="@drawable/abc_textfield_activated_mtrl_alpha"/></inset>',
  'res/mipmap-hdpi/ic_launcher.webp': '',
};

/**
 * A path already in PROJECT has its whole text replaced, a new path adds a file, and null leaves
 * the file out.
 */
function unresolved(changes: Record<string, string | null>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'pellora-res-'));
  try {
    const main = join(dir, 'android/app/src/main');
    for (const [path, text] of Object.entries({ ...PROJECT, ...changes })) {
      if (text === null) continue;
      mkdirSync(dirname(join(main, path)), { recursive: true });
      writeFileSync(join(main, path), text);
    }
    // With -e the script is imported rather than run, so its closing process.argv check does not
    // match and no prebuild starts. JSON.stringify turns both paths into quoted literals, which
    // keeps backslashes and quotes in them intact.
    const output = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { unresolvedResources } from ${JSON.stringify(SCRIPT)};
         console.log(JSON.stringify(unresolvedResources(${JSON.stringify(dir)})));`,
      ],
      { encoding: 'utf8' },
    );
    return JSON.parse(output) as string[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the resource check of the prebuilt project', () => {
  it('names the splash logo that the splash plugin refers to and nothing writes', () => {
    // The AppCompat and splash parents pass through LIBRARY_RESOURCES, and the commented-out
    // drawable is stripped before matching, so the logo alone is left.
    expect(unresolved({})).toEqual([
      '@drawable/splashscreen_logo (in android/app/src/main/res/values/styles.xml)',
    ]);
  });

  it.each([
    ['a picture in a density folder', 'res/drawable-xxhdpi/splashscreen_logo.png', ''],
    ['an XML drawable', 'res/drawable/splashscreen_logo.xml', '<layer-list/>'],
    [
      'a values item of the drawable type',
      'res/values/drawables.xml',
      '<resources><item type="drawable" name="splashscreen_logo">#000</item></resources>',
    ],
  ])('takes the logo as defined by %s', (_, path, text) => {
    // Folder qualifiers and file extensions are dropped, so drawable-xxhdpi/splashscreen_logo.png
    // counts as drawable/splashscreen_logo; the picture may be empty because its content is not
    // read.
    expect(unresolved({ [path]: text })).toEqual([]);
  });

  it('finds each kind of reference in the manifest, values, drawables and style parents', () => {
    expect(
      unresolved({
        'res/drawable-xxhdpi/splashscreen_logo.png': '',
        'res/values/strings.xml': '<resources/>',
        'res/mipmap-hdpi/ic_launcher.webp': null,
        'res/values/colors.xml': '<resources/>',
        'res/values/more.xml':
          '<resources><style name="Extra" parent="@style/Theme.Unknown"/><style name="Plain" parent="Theme.Missing"/></resources>',
      }).sort(),
    ).toEqual(
      [
        '@string/app_name (in android/app/src/main/AndroidManifest.xml)',
        '@mipmap/ic_launcher (in android/app/src/main/AndroidManifest.xml)',
        '@style/Theme.Unknown (in android/app/src/main/res/values/more.xml)',
        '@style/Theme.Missing (in android/app/src/main/res/values/more.xml)',
        '@color/splashscreen_background (in android/app/src/main/res/values/styles.xml)',
      ].sort(),
    );
  });
});

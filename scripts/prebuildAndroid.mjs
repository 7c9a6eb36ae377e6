// Generates the Android project with `expo prebuild`, from the bare template of this project's SDK.
//
//   node scripts/prebuildAndroid.mjs           writes ./android
//   node scripts/prebuildAndroid.mjs --check   prebuilds a temporary copy of the project and fails on
//                                              any line of output that is not a progress line, on a
//                                              manifest without what the app needs, and on a resource
//                                              reference that nothing defines
//
// The template is packed from the pinned devDependency: the one inside the expo package belongs to a
// later SDK, and prebuild warns about (and writes) that SDK's native project.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGE_NAME = 'app.pellora.android';
// What the manifest must carry: the AdMob app id, written by the ads library's config plugin.
const ADMOB_APP_ID =
  /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-\d{16}~\d{10}"/;
// Permissions the native template asks for and the app never uses (app.config.ts blocks them).
const UNUSED_PERMISSIONS = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
];
// The template's own launcher icons, which the app's must replace.
const TEMPLATE = join(root, 'node_modules', 'expo-template-bare-minimum', 'android');
const LAUNCHER_ICONS = ['hdpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((density) =>
  ['ic_launcher.webp', 'ic_launcher_round.webp'].map(
    (file) => `app/src/main/res/mipmap-${density}/${file}`,
  ),
);
const ADAPTIVE_ICON = 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml';
// Resources that the app's libraries or the framework define, which the prebuilt project names. Gradle
// is not here to merge them, so each one is named; anything else must be defined in the project.
const LIBRARY_RESOURCES = new Set([
  // AppCompat: the parent of the app theme, and the drawables of React Native's edit-text background
  'style/Theme.AppCompat.DayNight.NoActionBar',
  'drawable/abc_textfield_default_mtrl_alpha',
  'drawable/abc_textfield_activated_mtrl_alpha',
  // androidx core-splashscreen: the parent of the splash theme
  'style/Theme.SplashScreen',
]);
const CHECKED_KINDS = ['drawable', 'mipmap', 'color', 'string', 'style'];
// Copies of the project leave out what is installed, built or generated.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.tmp',
  '.expo',
  'dist',
  'android',
  'ios',
  'test-results',
  'playwright-report',
  'coverage',
]);

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NO_COLOR: '1', FORCE_COLOR: '0' },
  });
  if (result.error) throw result.error;
  return { status: result.status ?? 1, output: `${result.stdout}${result.stderr}` };
}

function packTemplate(destination) {
  const packed = run(
    'npm',
    [
      'pack',
      join(root, 'node_modules', 'expo-template-bare-minimum'),
      '--pack-destination',
      destination,
      '--silent',
    ],
    root,
  );
  if (packed.status !== 0)
    throw new Error(`Could not pack the prebuild template:\n${packed.output}`);
  return join(destination, packed.output.trim().split('\n').at(-1));
}

function prebuild(projectDir, templateDir) {
  const template = packTemplate(templateDir);
  return run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    projectDir,
  );
}

/** Every problem with a prebuild's output and the native project it wrote; empty when sound. */
export function prebuildProblems(output, projectDir) {
  const problems = output
    .split('\n')
    .map((line) => line.trim())
    // Progress lines start with "-" (started) or "✔" (done); everything else is a warning or worse.
    .filter((line) => line !== '' && !/^(-|✔) /.test(line))
    .map((line) => `prebuild printed: ${line}`);
  const manifestPath = join(projectDir, 'android/app/src/main/AndroidManifest.xml');
  const gradlePath = join(projectDir, 'android/app/build.gradle');
  if (!existsSync(manifestPath) || !existsSync(gradlePath))
    return [...problems, 'no Android project was written'];
  const manifest = readFileSync(manifestPath, 'utf8');
  const gradle = readFileSync(gradlePath, 'utf8');
  const checks = [
    [ADMOB_APP_ID.test(manifest), 'the manifest has no AdMob application id'],
    [
      existsSync(join(projectDir, 'android', ADAPTIVE_ICON)),
      'the launcher icon is not an adaptive icon',
    ],
    ...LAUNCHER_ICONS.map((icon) => [
      !sameFile(join(projectDir, 'android', icon), join(TEMPLATE, icon)),
      `${icon.split('/').slice(-2).join('/')} is the template's launcher icon`,
    ]),
    [
      /<activity android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(
        manifest,
      ),
      'the main activity is not held in portrait',
    ],
    [
      /<application [^>]*android:allowBackup="false"/.test(manifest),
      'the application allows backups',
    ],
    [
      gradle.includes(`applicationId '${PACKAGE_NAME}'`),
      `the application id is not ${PACKAGE_NAME}`,
    ],
    ...UNUSED_PERMISSIONS.map((permission) => [
      !new RegExp(
        `<uses-permission android:name="android\\.permission\\.${permission}"(?! tools:node="remove")`,
      ).test(manifest),
      `the manifest asks for ${permission}, which the app does not use`,
    ]),
  ];
  return [
    ...problems,
    ...checks.filter(([ok]) => !ok).map(([, problem]) => problem),
    ...unresolvedResources(projectDir).map((reference) => `nothing defines ${reference}`),
  ];
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** What the `res/` folder defines, as `kind/name`: files by folder, `values` entries by tag. */
function definedResources(resDir) {
  const defined = new Set();
  for (const file of filesUnder(resDir)) {
    const [folder, fileName] = relative(resDir, file).split(/[\\/]/);
    const kind = folder.split('-')[0];
    if (kind !== 'values') {
      defined.add(`${kind}/${fileName.replace(/(\.9)?\.[^.]+$/, '')}`);
      continue;
    }
    const xml = withoutComments(readFileSync(file, 'utf8'));
    for (const [, tag, attributes] of xml.matchAll(/<(\w[\w-]*)\s([^>]*?)\/?>/g)) {
      const name = /\bname="([^"]+)"/.exec(attributes)?.[1];
      if (name === undefined) continue;
      const type = tag === 'item' ? /\btype="([^"]+)"/.exec(attributes)?.[1] : tag;
      if (type !== undefined) defined.add(`${type === 'string-array' ? 'array' : type}/${name}`);
    }
  }
  return defined;
}

function sameFile(a, b) {
  return existsSync(a) && existsSync(b) && readFileSync(a).equals(readFileSync(b));
}

function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/**
 * Every `@drawable/`, `@mipmap/`, `@color/`, `@string/` and `@style/` reference (and style parent) in
 * the manifest and `res/` that neither the project nor LIBRARY_RESOURCES defines, with where it is.
 * `@android:` references are the framework's.
 */
export function unresolvedResources(projectDir) {
  const main = join(projectDir, 'android/app/src/main');
  const resDir = join(main, 'res');
  const defined = definedResources(resDir);
  const unresolved = [];
  const files = [join(main, 'AndroidManifest.xml'), ...filesUnder(resDir)].filter((file) =>
    file.endsWith('.xml'),
  );
  for (const file of files) {
    const xml = withoutComments(readFileSync(file, 'utf8'));
    const references = [
      ...[
        ...xml.matchAll(
          /"@(?!android:)(?:\+)?(\w+)\/([\w.]+)"|>\s*@(?!android:)(\w+)\/([\w.]+)\s*</g,
        ),
      ].map((match) => `${match[1] ?? match[3]}/${match[2] ?? match[4]}`),
      ...[...xml.matchAll(/<style\s[^>]*\bparent="(?:@style\/)?([\w.]+)"/g)].map(
        (match) => `style/${match[1]}`,
      ),
    ];
    for (const reference of new Set(references)) {
      if (!CHECKED_KINDS.includes(reference.split('/')[0])) continue;
      if (defined.has(reference) || LIBRARY_RESOURCES.has(reference)) continue;
      unresolved.push(`@${reference} (in ${relative(projectDir, file)})`);
    }
  }
  return unresolved;
}

function copyProject(destination) {
  for (const entry of readdirSync(root)) {
    if (NOT_COPIED.has(entry)) continue;
    cpSync(join(root, entry), join(destination, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(destination, 'node_modules'), 'dir');
}

function check() {
  const work = mkdtempSync(join(tmpdir(), 'pellora-prebuild-'));
  try {
    const project = join(work, 'project');
    copyProject(project);
    const { status, output } = prebuild(project, work);
    process.stdout.write(output);
    const problems = prebuildProblems(output, project);
    if (status !== 0) problems.unshift(`prebuild exited with status ${status}`);
    for (const problem of problems) console.error(`Prebuild check: ${problem}`);
    if (problems.length === 0)
      console.log(
        'Prebuild check: no warnings; manifest has the AdMob app id, portrait, no backups, no unused permissions; an adaptive launcher icon of its own; every resource it and res/ name is defined',
      );
    return problems.length === 0 ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function writeHere() {
  const work = mkdtempSync(join(tmpdir(), 'pellora-template-'));
  try {
    const { status, output } = prebuild(root, work);
    process.stdout.write(output);
    if (status === 0)
      console.log(
        `Android project written to ${relative(process.cwd(), join(root, 'android')) || 'android'}`,
      );
    return status;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(process.argv.includes('--check') ? check() : writeHere());
}

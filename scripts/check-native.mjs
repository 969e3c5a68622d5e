#!/usr/bin/env node
// Checks what a native build needs and a machine without a device or native tool chain can
// still check:
//  1. the Android and iOS bundles compile (Hermes bytecode), with every native-only module in;
//  2. for each flavor, `expo prebuild` generates the native projects from app.config.ts in a
//     temporary copy, and the generated Android manifest, Gradle file, Xcode project and
//     Info.plist carry the flavor's application id and name, the deep-link scheme and the
//     notification permission;
//  3. a prebuild without the Firebase service files stops with an error instead of producing
//     an app without push messaging.
// Usage: node scripts/check-native.mjs [--skip-export]
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Holds the exported bundles, the project copies and the tools' own temporary files, so removing
 * this one folder at the end clears them together.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velno-native-'));
const skipExport = process.argv.includes('--skip-export');
const failures = [];

/**
 * Written out here rather than read from app.config.ts, so that a mistaken change there shows up;
 * an intended change of id or name has to be made in both places.
 */
const EXPECTED = {
  prod: { id: 'org.velno.mobile', name: 'VELNO' },
  uat: { id: 'org.velno.mobile.uat', name: 'VELNO UAT' },
  qat: { id: 'org.velno.mobile.qat', name: 'VELNO QAT' },
};
/**
 * Handed to prebuild as APP_LINK_HOSTS, then looked for in the Android manifest and the iOS
 * entitlements.
 */
const LINK_HOST = 'members.velno.example';

/**
 * Does not throw when the command fails: callers look at status and print the captured output. The
 * caller's env is spread last, so it overrides both the inherited environment and the settings
 * here.
 */
function expo(args, { cwd = root, env = {} } = {}) {
  return spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: work, ...env },
    encoding: 'utf8',
  });
}

/**
 * Records a failure and carries on, so one run reports the failed checks together; the exit code
 * is decided at the end.
 */
function expect(condition, what) {
  console.log(`${condition ? 'ok  ' : 'FAIL'} ${what}`);
  if (!condition) failures.push(what);
}

// 1. Bundles.
if (!skipExport) {
  for (const platform of ['android', 'ios']) {
    const out = path.join(work, `dist-${platform}`);
    const run = expo(['export', '--platform', platform, '--output-dir', out]);
    if (run.status !== 0) console.log(run.stdout.slice(-4000), run.stderr.slice(-4000));
    // A successful exit is not enough: at least one .hbc file must have been written too.
    const bundles = run.status === 0 ? findFiles(out, '.hbc') : [];
    expect(
      run.status === 0 && bundles.length > 0,
      `${platform} bundle compiles to Hermes bytecode`,
    );
  }
}

// 2. Prebuild per flavor, in a copy of the tracked files (the checkout itself stays clean).
function copyProject(name) {
  const dir = path.join(work, name);
  fs.mkdirSync(dir);
  // Untracked files that are not ignored are taken as well, so uncommitted work is checked. With
  // -z the names arrive unquoted and NUL-separated; the filter drops the empty piece after the
  // last NUL and files deleted from disk but still in the index.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file && fs.existsSync(path.join(root, file)));
  for (const file of files) {
    const from = path.join(root, file);
    const to = path.join(dir, file);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    // lstat looks at the link itself, so a symbolic link is recreated as a link rather than
    // replaced by its target's content. An entry that is neither link nor file, such as a
    // submodule's folder, is passed over.
    const stat = fs.lstatSync(from);
    if (stat.isSymbolicLink()) fs.symlinkSync(fs.readlinkSync(from), to);
    else if (stat.isFile()) fs.copyFileSync(from, to);
  }
  // Linked rather than installed, which is why prebuild runs with --no-install. The copies share
  // the checkout's packages, so a write through this link would change the checkout.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

// Stand-ins for the service files that real builds get from build secrets.
function writeFirebaseFiles(dir, id) {
  // The flavor's id goes in as the Android package name here and as BUNDLE_ID in the plist below,
  // so both files match the project being generated.
  const json = path.join(dir, 'google-services.json');
  fs.writeFileSync(
    json,
    JSON.stringify({
      project_info: {
        project_number: '1',
        project_id: 'velno-check',
        storage_bucket: 'velno-check.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: id },
          },
          api_key: [{ current_key: 'check-only' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const plist = path.join(dir, 'GoogleService-Info.plist');
  fs.writeFileSync(
    plist,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${id}</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>velno-check</string>
<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.check</string>
</dict></plist>`,
  );
  // Keyed by environment variable, so the caller can spread the result straight into the env of
  // the prebuild.
  return { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: plist };
}

/**
 * A missing file reads as empty text, so the checks on it fail under their own names instead of
 * ending the script with an exception.
 */
function read(dir, file) {
  const full = path.join(dir, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
}

/**
 * The paths returned are relative to dir, so callers join them to it again before reading.
 */
function findFiles(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true }).filter((file) => String(file).endsWith(suffix));
}

// Each flavor gets a fresh copy, because prebuild writes its android and ios folders into the
// project and one flavor's files could otherwise satisfy another's checks.
for (const [flavor, { id, name }] of Object.entries(EXPECTED)) {
  const dir = copyProject(flavor);
  const env = { APP_FLAVOR: flavor, APP_LINK_HOSTS: LINK_HOST, ...writeFirebaseFiles(dir, id) };
  const run = expo(['prebuild', '--no-install', '--platform', 'all'], { cwd: dir, env });
  if (run.status !== 0) console.log(run.stdout.slice(-4000), run.stderr.slice(-4000));
  expect(run.status === 0, `${flavor}: prebuild generates both native projects`);
  // Without generated projects the checks below would all fail and bury the one failure that
  // matters.
  if (run.status !== 0) continue;

  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const gradle = read(dir, 'android/app/build.gradle');
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
  expect(gradle.includes(`applicationId '${id}'`), `${flavor}: Android application id ${id}`);
  // The brackets make the match exact: ">VELNO<" is not found in ">VELNO UAT<". The closing quote
  // does the same for the application id above, where org.velno.mobile also begins the other
  // flavors' ids.
  expect(strings.includes(`>${name}<`), `${flavor}: Android app name "${name}"`);
  expect(manifest.includes('android:scheme="velno"'), `${flavor}: Android deep-link scheme velno`);
  expect(
    manifest.includes(`android:host="${LINK_HOST}"`),
    `${flavor}: Android app links for the website`,
  );
  expect(
    manifest.includes('android.permission.POST_NOTIFICATIONS'),
    `${flavor}: Android notification permission`,
  );
  expect(
    manifest.includes('high_importance_channel'),
    `${flavor}: Android default notification channel`,
  );
  expect(
    manifest.includes('android.permission.WRITE_CALENDAR') &&
      manifest.includes('android.permission.READ_CALENDAR'),
    `${flavor}: Android calendar permissions (add to calendar)`,
  );

  // The project's folder is found by its extension, so its name need not be known here.
  const appDir = fs
    .readdirSync(path.join(dir, 'ios'))
    .find((entry) => entry.endsWith('.xcodeproj'));
  const project = appDir ? read(dir, `ios/${appDir}/project.pbxproj`) : '';
  // The suffix search also returns files such as GoogleService-Info.plist, so the base name is
  // compared in full. Exactly two path parts means a plist directly inside a folder of ios/:
  // App/Info.plist is taken, App/Support/Info.plist is not.
  const plistFile = findFiles(path.join(dir, 'ios'), 'Info.plist').find(
    (file) =>
      path.basename(String(file)) === 'Info.plist' && String(file).split(path.sep).length === 2,
  );
  const plist = plistFile ? read(path.join(dir, 'ios'), String(plistFile)) : '';
  // The text of the entitlements files is joined, so the two checks at the end do not depend on a
  // file's name.
  const entitlements = findFiles(path.join(dir, 'ios'), '.entitlements')
    .map((file) => read(path.join(dir, 'ios'), String(file)))
    .join('\n');
  expect(
    project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${id}";`),
    `${flavor}: iOS bundle identifier ${id}`,
  );
  expect(plist.includes(`<string>${name}</string>`), `${flavor}: iOS display name "${name}"`);
  // Allows any white space between the tags, but velno has to be the first scheme in its array.
  expect(
    /CFBundleURLSchemes<\/key>\s*<array>\s*<string>velno<\/string>/.test(plist),
    `${flavor}: iOS URL scheme velno`,
  );
  expect(
    plist.includes('<string>remote-notification</string>'),
    `${flavor}: iOS remote notifications`,
  );
  // [^<]* keeps the match inside the one string that follows the key, so the phrase cannot be
  // found in another setting's text.
  expect(
    /NSCalendarsFullAccessUsageDescription<\/key>\s*<string>[^<]*meetings you choose/.test(plist),
    `${flavor}: iOS calendar permission text`,
  );
  expect(entitlements.includes(`applinks:${LINK_HOST}`), `${flavor}: iOS associated domain`);
  expect(entitlements.includes('aps-environment'), `${flavor}: iOS push entitlement`);
}

// 3. A required setting missing: the build must stop, not quietly lose push messaging.
{
  // The two settings are blanked rather than left out, because expo() starts from the inherited
  // environment and a machine that has them set would otherwise pass them on.
  const dir = copyProject('missing-settings');
  const run = expo(['prebuild', '--no-install', '--platform', 'android'], {
    cwd: dir,
    env: { APP_FLAVOR: 'prod', GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' },
  });
  // Printed for a person to judge: the first line naming the service file, or else the last line
  // of output. The check itself rests on the exit code.
  const said = `${run.stdout}\n${run.stderr}`;
  expect(run.status !== 0, 'prebuild without the Firebase service file fails');
  if (run.status !== 0)
    console.log(
      `     (it said: ${
        said
          .split('\n')
          .find((line) => /google-services|googleServicesFile/i.test(line))
          ?.trim() ?? said.trim().split('\n').pop()
      })`,
    );
}

// Has to come before the exit below, since process.exit ends the script at once. Setting KEEP_WORK
// leaves the generated projects in place for inspection.
if (!process.env.KEEP_WORK) fs.rmSync(work, { recursive: true, force: true });
else console.log(`kept ${work}`);
if (failures.length) {
  console.error(`\n${failures.length} native check(s) failed`);
  process.exit(1);
}
console.log('\nnative checks passed');

/**
 * Checks a freshly generated Android project (`expo prebuild`) for what a release must hold.
 * Usage: node scripts/android_release_check.js <project folder>
 * Prints every problem found and exits 1 when there is any.
 */
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig } = require('expo/config-plugins');

/**
 * Checked in both directions: a permission the manifest keeps must be listed here, and each one
 * listed here must be kept.
 */
const granted = new Set([
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  // Voice notes for support.
  'android.permission.RECORD_AUDIO',
  // expo-audio routes playback between speaker and earpiece with it.
  'android.permission.MODIFY_AUDIO_SETTINGS',
  // The image picker on Android 12 and older (the manifest limits it with maxSdkVersion).
  'android.permission.READ_EXTERNAL_STORAGE',
]);
/**
 * Being absent is not enough for these. The manifest must carry a `tools:node="remove"` entry,
 * which also strips the permission when a library's manifest brings it in.
 */
const blocked = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.CAMERA',
];

/**
 * Takes the manifest as parsed XML, with child elements in arrays and attributes under `$`.
 * Without an application element the attributes are empty, so both flags below are reported.
 */
function manifestProblems(manifest) {
  const problems = [];
  const application = manifest.manifest.application?.[0]?.$ ?? {};
  if (application['android:allowBackup'] !== 'false') problems.push('android:allowBackup is not "false"');
  if (application['android:usesCleartextTraffic'] !== 'false') {
    problems.push('android:usesCleartextTraffic is not "false" in the main manifest');
  }
  // On Android 7 and later such a config takes precedence over usesCleartextTraffic, so the flag
  // above would no longer decide.
  if (application['android:networkSecurityConfig']) problems.push('a network security config may allow cleartext');

  const entries = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
  const removed = new Set(entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']));
  const kept = entries.filter((e) => e['tools:node'] !== 'remove');
  for (const entry of kept) {
    const name = entry['android:name'];
    if (!granted.has(name)) problems.push(`unexpected permission ${name}`);
    // API level 32 is Android 12L, the last before 13. Attribute values are strings, hence '32'.
    if (name === 'android.permission.READ_EXTERNAL_STORAGE' && entry['android:maxSdkVersion'] !== '32') {
      problems.push('READ_EXTERNAL_STORAGE is not limited to Android 12 and older');
    }
  }
  const keptNames = new Set(kept.map((e) => e['android:name']));
  // Looks among the kept entries, so a granted permission marked for removal is reported as
  // missing too.
  for (const name of granted) if (!keptNames.has(name)) problems.push(`missing permission ${name}`);
  for (const name of blocked) if (!removed.has(name)) problems.push(`${name} is not blocked`);
  return problems;
}

function gradleProblems(gradle) {
  const problems = [];
  // Captures the release block up to the first closing brace indented by exactly eight spaces;
  // deeper nested braces do not end it. If the layout differs and nothing matches, the empty text
  // gets reported as unsigned.
  const releaseType = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  if (!/signingConfig signingConfigs\.release\b/.test(releaseType)) {
    problems.push('the release build type is not signed with signingConfigs.release');
  }
  if (/signingConfigs\.debug/.test(releaseType)) problems.push('the release build type uses the debug key');
  // Each name is searched for in the whole build file as exact text in single quotes.
  for (const setting of ['QUENLO_UPLOAD_STORE_FILE', 'EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_LEGACY_BASE_URL', 'EXPO_PUBLIC_DEBUG_LOG']) {
    if (!gradle.includes(`'${setting}'`)) problems.push(`the release guard does not check ${setting}`);
  }
  if (!gradle.includes("startsWith('https://')")) problems.push('the release guard does not insist on https://');
  return problems;
}

async function main() {
  const root = process.argv[2];
  if (!root) throw new Error('usage: node scripts/android_release_check.js <project folder>');
  const app = path.join(root, 'android', 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(app, 'src/main/AndroidManifest.xml'));
  const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
  // Both checks finish before anything is printed, so one run shows the problems of the manifest
  // and the Gradle file together.
  const problems = [...manifestProblems(manifest), ...gradleProblems(gradle)];
  for (const problem of problems) console.error(`android release: ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log('android release manifest and signing ok');
}

// A missing argument or an unreadable file ends here, with the message alone and the same exit
// code 1 as a failed check.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});

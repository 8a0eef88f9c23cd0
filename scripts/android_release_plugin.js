const { withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

/**
 * Release safety for the generated Android project:
 * - the main manifest forbids cleartext HTTP (the debug manifest still allows it, for Metro
 *   and the local store);
 * - a release is signed with the upload key named by settings, never with the debug key;
 * - a release refuses to build without the key, with a store address that is not https://,
 *   or with debug lines switched on.
 *
 * Settings (gradle properties or environment variables): QUENLO_UPLOAD_STORE_FILE,
 * QUENLO_UPLOAD_STORE_PASSWORD, QUENLO_UPLOAD_KEY_ALIAS, QUENLO_UPLOAD_KEY_PASSWORD; and the
 * app's EXPO_PUBLIC_BASE_URL and EXPO_PUBLIC_LEGACY_BASE_URL in the environment (and no
 * EXPO_PUBLIC_DEBUG_LOG=1, which would put replies in the device log).
 */

const signingSettings = [
  'QUENLO_UPLOAD_STORE_FILE',
  'QUENLO_UPLOAD_STORE_PASSWORD',
  'QUENLO_UPLOAD_KEY_ALIAS',
  'QUENLO_UPLOAD_KEY_PASSWORD',
];
const addressSettings = ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_LEGACY_BASE_URL'];
const marker = '// Quenlo release safety';

const releaseSigningConfig = `
        release {
            def setting = { name -> findProperty(name) ?: System.getenv(name) }
            if (setting('QUENLO_UPLOAD_STORE_FILE')) {
                storeFile file(setting('QUENLO_UPLOAD_STORE_FILE'))
                storePassword setting('QUENLO_UPLOAD_STORE_PASSWORD')
                keyAlias setting('QUENLO_UPLOAD_KEY_ALIAS')
                keyPassword setting('QUENLO_UPLOAD_KEY_PASSWORD')
            }
        }`;

const releaseGuard = `
${marker}: a release needs the upload key and an https:// store.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    if (!releasing) return
    def setting = { name -> findProperty(name) ?: System.getenv(name) }
    def missing = [${signingSettings.map((name) => `'${name}'`).join(', ')}].findAll { !setting(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("A release build is signed with the upload key; set " + missing.join(', '))
    }
    [${addressSettings.map((name) => `'${name}'`).join(', ')}].each { name ->
        def url = System.getenv(name) ?: ''
        if (!url.startsWith('https://')) {
            throw new GradleException("A release build talks to the store over HTTPS; " + name + " is '" + url + "'")
        }
    }
    if (System.getenv('EXPO_PUBLIC_DEBUG_LOG') == '1') {
        throw new GradleException("A release build writes no debug lines; unset EXPO_PUBLIC_DEBUG_LOG")
    }
}
`;

function withReleaseGradle(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes(marker)) return mod;
    const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
    const releaseType = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
    if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
      throw new Error('android_release_plugin: the generated app/build.gradle has an unexpected shape');
    }
    gradle = gradle.replace(debugConfig, `$1${releaseSigningConfig}`);
    gradle = gradle.replace(releaseType, '$1signingConfig signingConfigs.release');
    mod.modResults.contents = `${gradle}\n${releaseGuard}`;
    return mod;
  });
}

function withoutCleartext(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('android_release_plugin: the manifest has no application');
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
}

module.exports = (config) => withoutCleartext(withReleaseGradle(config));

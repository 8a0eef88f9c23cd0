'use strict';
const path = require('node:path');

const SLIM_ENTRIES = path.join(__dirname, 'slim_entries');
const NATIVE = new Set(['android', 'ios']);

/**
 * One Android bundle carries every module a screen could reach, and Metro takes every module an
 * entry file names, used or not. Native builds swap these library entries for slim ones in
 * `slim_entries/` that name only what the app and the libraries it uses import.
 */
const SLIM_ENTRY_FOR = {
  'react-native-reanimated/src/index.ts': 'react-native-reanimated.js',
  'react-native-gesture-handler/src/index.ts': 'react-native-gesture-handler.js',
  'react-native-zoom-toolkit/lib/module/index.js': 'react-native-zoom-toolkit.js',
  '@gorhom/bottom-sheet/src/index.ts': 'bottom-sheet.js',
  'react-native-svg/src/index.ts': 'react-native-svg.js',
  '@react-navigation/elements/lib/module/index.js': 'react-navigation-elements.js',
  'react-native-screens/src/index.tsx': 'react-native-screens.js',
};

/**
 * Packages a device build takes a small stand-in for, which answers what their users there ask of
 * them (`slim_bundle.test.ts` checks both).
 */
const NATIVE_STAND_IN_FOR = {
  'color/index.js': 'color.js',
};

const NATIVE_ENTRY_FOR = { ...SLIM_ENTRY_FOR, ...NATIVE_STAND_IN_FOR };

/**
 * Data tables every build leaves out, in whichever copy of the library resolves: the app loads them
 * as files when first needed and hands them to the library.
 */
const LOADED_DATA_FOR = {
  'rn-emoji-keyboard/src/assets/emojis.json': 'rn-emoji-keyboard-emojis.js',
  'rn-emoji-keyboard/lib/module/assets/emojis.json': 'rn-emoji-keyboard-emojis.js',
  'rn-emoji-keyboard/lib/commonjs/assets/emojis.json': 'rn-emoji-keyboard-emojis.js',
};

/**
 * The web build resolves the compiled copies of these libraries. It takes the same slim entries,
 * which bring the libraries' sources in whole (nothing else reaches into the compiled copies), so
 * the browser tests run the gallery and the comment sheet on them. Its SVG, header and screens
 * code differs from the native one and keeps the original entries.
 */
const WEB_SLIM_ENTRY_FOR = {
  'react-native-reanimated/lib/module/index.js': 'react-native-reanimated.js',
  'react-native-gesture-handler/lib/module/index.js': 'react-native-gesture-handler.js',
  'react-native-zoom-toolkit/lib/module/index.js': 'react-native-zoom-toolkit.js',
  '@gorhom/bottom-sheet/lib/module/index.js': 'bottom-sheet.js',
};

const reanimatedFlags = require('react-native-reanimated/src/featureFlags/staticFlags.json');

/**
 * Modules a native build reaches but never runs, bundled as empty modules. Reanimated's web
 * layout animations, web style processors and JavaScript implementation are called only where
 * `Platform.OS` is "web" (or under Jest); its SVG CSS animations only behind a static flag that is
 * off; its worklets version check only in development.
 */
const NEVER_RUN_ON_NATIVE = [
  'react-native-reanimated/src/layoutReanimation/web/index.ts',
  'react-native-reanimated/src/layoutReanimation/web/domUtils.ts',
  'react-native-reanimated/src/common/web/index.ts',
  'react-native-reanimated/src/ReanimatedModule/js-reanimated/index.ts',
  ...(reanimatedFlags.EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS ? [] : ['react-native-reanimated/src/css/svg/index.ts']),
];
const DEVELOPMENT_ONLY = [
  'react-native-reanimated/src/platform-specific/workletsVersion.ts',
  'react-native-reanimated/src/platform-specific/checkCppVersion.ts',
];

/** A resolved file as "package/path inside it", or null outside node_modules. */
function packagePath(filePath) {
  const marker = `${path.sep}node_modules${path.sep}`;
  const index = filePath.lastIndexOf(marker);
  return index < 0 ? null : filePath.slice(index + marker.length).split(path.sep).join('/');
}

/**
 * Wraps Metro's resolver so every build leaves out the loaded data tables and takes the slim entries, and
 * native builds leave out the modules they never run.
 */
function withSlimBundle(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    const inPackage = packagePath(resolution.filePath);
    if (inPackage === null) return resolution;
    const loaded = LOADED_DATA_FOR[inPackage];
    if (loaded) return { type: 'sourceFile', filePath: path.join(SLIM_ENTRIES, loaded) };
    const native = NATIVE.has(platform);
    const slim = (native ? NATIVE_ENTRY_FOR : WEB_SLIM_ENTRY_FOR)[inPackage];
    if (slim && !context.originModulePath.startsWith(SLIM_ENTRIES)) {
      return { type: 'sourceFile', filePath: path.join(SLIM_ENTRIES, slim) };
    }
    if (!native) return resolution;
    if (NEVER_RUN_ON_NATIVE.includes(inPackage) || (!context.dev && DEVELOPMENT_ONLY.includes(inPackage))) {
      return { type: 'empty' };
    }
    return resolution;
  };
  return config;
}

module.exports = { withSlimBundle, SLIM_ENTRY_FOR, NATIVE_STAND_IN_FOR };

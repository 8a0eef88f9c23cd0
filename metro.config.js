const { getDefaultConfig } = require('expo/metro-config');

const { withSlimBundle } = require('./metro/slim_bundle');

const config = getDefaultConfig(__dirname);

// Some of the app's pictures carry an upper-case extension ("Capture.PNG").
config.resolver.assetExts.push('PNG');
// The web build's fonts (scripts/web_fonts.ts).
config.resolver.assetExts.push('woff2');
// The packed emoji table, loaded when the emoji panel first opens (scripts/emoji_data.ts).
config.resolver.assetExts.push('txt');

module.exports = withSlimBundle(config);

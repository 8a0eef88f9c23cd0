const { getDefaultConfig } = require('expo/metro-config');

const { withSlimBundle } = require('./metro/slim_bundle');

const config = getDefaultConfig(__dirname);

// Some of the app's pictures carry an upper-case extension ("Capture.PNG").
config.resolver.assetExts.push('PNG');

module.exports = withSlimBundle(config);

/** Expo's own preset, written out so that every Jest platform preset finds it too. */
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};

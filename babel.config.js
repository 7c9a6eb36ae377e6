module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Release builds take only the UI kit's components that the app imports: the kit's own plugin
      // rewrites each named import to that component's module, so its index (which evaluates every
      // component at start-up) is never loaded.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};

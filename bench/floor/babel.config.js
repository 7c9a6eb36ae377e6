// The app's Babel settings, less the release plugin that narrows the UI kit's named imports to the
// components the app uses: the floor imports each library whole, and that plugin would drop a bare
// import of the kit altogether.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};

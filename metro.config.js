const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Lottie archives (dotLottie zips) and the web Lottie renderer's WebAssembly ship as assets.
config.resolver.assetExts.push('zip', 'lottie', 'wasm');

// The bundler inlines EXPO_PUBLIC_* values into the code it transforms, but its cache does not
// know them: without this, a build made with other settings could reuse stale inlined values.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);

module.exports = config;

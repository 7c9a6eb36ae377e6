const { createHash } = require('node:crypto');
const path = require('node:path');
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

// The carousel's prebuilt web files hold worklets compiled in development mode, which capture an
// Error stack each time one is created and keep it for the life of the page. The web build takes
// its sources instead, compiled with our own release settings, as the Android build already does.
const carouselPackage = require.resolve('react-native-reanimated-carousel/package.json');
const carouselSource = path.join(path.dirname(carouselPackage), 'src', 'index.tsx');
// The UI kit asks for the whole community icon set (its font alone is 1.3 MB), under either
// package name, to draw a few glyphs by name; it gets our subset instead. jest.config.js maps it
// the same way.
const paperIcons = path.join(__dirname, 'src', 'ui', 'paperIcons.ts');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated-carousel') {
    return { type: 'sourceFile', filePath: carouselSource };
  }
  if (
    /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Lottie archives (dotLottie zips) and the web Lottie renderer's WebAssembly ship as assets.
config.resolver.assetExts.push('zip', 'lottie', 'wasm');

module.exports = config;

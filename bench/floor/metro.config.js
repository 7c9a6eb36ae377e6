const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Built as the app is: the app's own bundler settings, from the app's node_modules, with this
// folder as the project.
const repoRoot = path.resolve(__dirname, '../..');
const app = require(path.join(repoRoot, 'metro.config.js'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(repoRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.resolver.assetExts = app.resolver.assetExts;
config.resolver.resolveRequest = app.resolver.resolveRequest;
config.cacheVersion = app.cacheVersion;

module.exports = config;

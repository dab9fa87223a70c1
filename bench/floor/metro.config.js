// The floor app resolves every package from the project's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver = { ...config.resolver, nodeModulesPaths: [path.join(appRoot, 'node_modules')] };

module.exports = config;

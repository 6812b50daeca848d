// Tests never ship: files named *.test.* stay out of every bundle, including those beside the
// routes, which the router would otherwise bundle as part of the route tree.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const tests = /\.test\.[cm]?[jt]sx?$/;
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], tests);

module.exports = config;

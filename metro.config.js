const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Font licence texts ship as assets beside the fonts.
config.resolver.assetExts.push('txt');
// The mascot's tap sounds are Ogg Vorbis files.
config.resolver.assetExts.push('ogg');

module.exports = config;

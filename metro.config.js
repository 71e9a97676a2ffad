const { getDefaultConfig } = require('expo/metro-config');

// Always defined, so the bundler inlines it and drops the test-only fixture pages
// from every build that does not ask for them.
process.env.EXPO_PUBLIC_VELMORA_FIXTURES ??= '0';

const config = getDefaultConfig(__dirname);
// Font licence texts ship as assets beside the fonts.
config.resolver.assetExts.push('txt');
// The mascot's tap sounds are Ogg Vorbis files.
config.resolver.assetExts.push('ogg');

module.exports = config;

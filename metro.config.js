const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Always defined, so the bundler inlines it and drops the test-only fixture pages
// from every build that does not ask for them.
process.env.EXPO_PUBLIC_VELMORA_FIXTURES ??= '0';

const config = getDefaultConfig(__dirname);
// Font licence texts ship as assets beside the fonts.
config.resolver.assetExts.push('txt');
// The mascot's tap sounds are Ogg Vorbis files.
config.resolver.assetExts.push('ogg');
// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

// Modules run when first used rather than all before the first frame, as React Native's
// own template sets it.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// React Native Paper draws its few built-in icons from a family of its own, whose font and
// glyph map would ship for a handful of glyphs; it gets the app's icon source instead.
const paperIconSource = path.join(__dirname, 'src', 'ui_kit', 'PaperIconSource.tsx');
const paperFolder = `${path.sep}react-native-paper${path.sep}`;
// Paper tries each of these in turn; the bundler would alias the last to the first.
const paperIconModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// The web build takes the icon font as WOFF2 (scripts/make-web-fonts.mjs), a third of its
// TTF size; the phone keeps the TTF.
const iconFontRequest = './vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
const webIconFont = path.join(__dirname, 'assets', 'fonts', 'web', 'MaterialIcons.woff2');
const vectorIconsFolder = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;
// The query library's indexes bundle all of it: the app gets the pieces it uses, whose
// modules are reached by their files (the packages export their indexes alone).
const queryEntries = {
  '@tanstack/react-query': path.join(__dirname, 'metro', 'reactQuery.js'),
  '@tanstack/query-core': path.join(__dirname, 'metro', 'queryCore.js'),
};
// Paper's pieces take black, white and two pinks from its old palette of some 250 colours.
const paperPalette = path.join(paperFolder, 'lib', 'module', 'styles', 'themes', 'v2', 'colors.js');
const paperPaletteStandIn = path.join(__dirname, 'metro', 'paperPalette.js');
const queryModule = /^@tanstack\/(react-query|query-core)\/build\/modern\/[\w]+\.js$/;
// SQLite's database inspector loads the dev tools' client in development builds only
// (behind __DEV__), yet its require bundles the client into every build.
const sqliteFolder = `${path.sep}expo-sqlite${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    context.originModulePath.includes(sqliteFolder)
  ) {
    return { type: 'empty' };
  }
  if (Object.hasOwn(queryEntries, moduleName)) {
    return { type: 'sourceFile', filePath: queryEntries[moduleName] };
  }
  if (queryModule.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  }
  if (paperIconModules.has(moduleName) && context.originModulePath.includes(paperFolder)) {
    return { type: 'sourceFile', filePath: paperIconSource };
  }
  if (
    platform === 'web' &&
    moduleName === iconFontRequest &&
    context.originModulePath.includes(vectorIconsFolder)
  ) {
    return { type: 'assetFiles', filePaths: [webIconFont] };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath.endsWith(paperPalette)) {
    return { type: 'sourceFile', filePath: paperPaletteStandIn };
  }
  return resolution;
};

module.exports = config;

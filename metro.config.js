// Expo's Metro configuration, with two changes for the web build: the Material Icons font
// is the woff2 cut down to the app's glyphs, not the 357 KB TTF, once the web export has
// written it (scripts/iconSubset.ts); without it the whole font is taken.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const subsetFont = path.join(__dirname, 'src', 'generated', 'MaterialIcons.subset.woff2');
const wholeFont = path.join('react-native-vector-icons', 'Fonts', 'MaterialIcons.ttf');

if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'assetFiles' &&
    resolved.filePaths.some((file) => file.endsWith(wholeFont)) &&
    fs.existsSync(subsetFont)
  ) {
    return { type: 'assetFiles', filePaths: [subsetFont] };
  }
  return resolved;
};

// On the web a module runs when what it exports is first used rather than when the bundle
// loads, so the first screen does not pay for the code only later screens run. The phone
// builds keep Expo's default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;

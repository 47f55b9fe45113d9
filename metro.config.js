const { getDefaultConfig } = require('expo/metro-config');

const { withSplitSharedChunk } = require('./scripts/deferred_shared_chunk');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// A module is evaluated when first used, not all of them before the first frame.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await transformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// What lazily loaded pages share is fetched with the first of them, not before the first frame.
config.serializer.customSerializer = withSplitSharedChunk(config.serializer.customSerializer);

module.exports = config;

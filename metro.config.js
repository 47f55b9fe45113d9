const path = require('node:path');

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
// The browser build never uses axios' fetch adapter (XHR comes first), so its start-up probes are left out.
const AXIOS_ADAPTERS = path.join('axios', 'lib', 'adapters', 'adapters.js');
const FETCH_STAND_IN = path.join(__dirname, 'src', 'utils', 'http', 'axios_fetch_adapter_web.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './fetch.js' && context.originModulePath.endsWith(AXIOS_ADAPTERS)) {
    return { type: 'sourceFile', filePath: FETCH_STAND_IN };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// What lazily loaded pages share is fetched with the first of them, not before the first frame.
config.serializer.customSerializer = withSplitSharedChunk(config.serializer.customSerializer);

module.exports = config;

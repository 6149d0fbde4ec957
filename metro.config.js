// Metro configuration: Expo's defaults, plus one change to how the web export is split.
const { getDefaultConfig } = require('expo/metro-config');

const { foldCommonChunkIntoAppChunk } = require('./scripts/fold-common-chunk');

const config = getDefaultConfig(__dirname);

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  const folding = async (...args) => {
    const output = await expoSerializer(...args);
    // An export gets the chunks as `artifacts`; the development server gets a single bundle.
    if (output && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: foldCommonChunkIntoAppChunk(output.artifacts) };
    }
    return output;
  };
  config.serializer.customSerializer = Object.assign(folding, expoSerializer);
}

module.exports = config;

// Metro's transform cache does not know the settings app.config.ts bakes into the bundle, so a
// build for other settings could reuse a bundle made for the previous ones. Keying the cache on
// the settings (and the config file itself) keeps builds for different settings apart.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedChunk } = require('./scripts/deferSharedChunk');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const appConfig = fs.readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8');
config.cacheVersion = crypto
  .createHash('sha256')
  .update(settings)
  .update(appConfig)
  .digest('hex')
  .slice(0, 16);

module.exports = withDeferredSharedChunk(config);

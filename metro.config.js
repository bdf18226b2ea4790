// Bundler settings of the app (Android and the web build).
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The transform cache keeps the EXPO_PUBLIC_* values inlined into a module when it was first built, and
 * Expo's default cache is one folder in the system's temporary folder, shared by every checkout on the
 * machine. Ours lives in the project, one folder per set of addresses, so a build never inherits the
 * addresses of another, and a repeated build with the same addresses stays fast.
 */
const ADDRESS_VARIABLES = [
  'EXPO_PUBLIC_ACCOUNT_API_URL',
  'EXPO_PUBLIC_MARKET_API_URL',
  'EXPO_PUBLIC_MARKET_WS_URL',
  'EXPO_PUBLIC_PUBLIC_WS_URL',
  'EXPO_PUBLIC_WEB_URL',
];
const KEPT_CACHES = 4;
const cacheParent = path.join(__dirname, 'node_modules', '.cache', 'metro');
const key = createHash('sha256')
  .update(JSON.stringify(ADDRESS_VARIABLES.map((name) => process.env[name] ?? null)))
  .digest('hex')
  .slice(0, 16);
const cacheRoot = path.join(cacheParent, key);

/** Keeps the cache folders of the few address sets used last; older ones only take disk space. */
function pruneCaches() {
  let entries;
  try {
    entries = fs
      .readdirSync(cacheParent, { withFileTypes: true })
      .filter((e) => e.isDirectory() && e.name !== key)
      .map((e) => ({ dir: path.join(cacheParent, e.name), used: fs.statSync(path.join(cacheParent, e.name)).mtimeMs }))
      .sort((a, b) => b.used - a.used);
  } catch {
    return;
  }
  const dayAgo = Date.now() - 24 * 3600 * 1000;
  for (const old of entries.slice(KEPT_CACHES - 1)) {
    // One used within the day may belong to a build running now.
    if (old.used < dayAgo) fs.rmSync(old.dir, { recursive: true, force: true });
  }
}

fs.mkdirSync(cacheRoot, { recursive: true });
const now = new Date();
fs.utimesSync(cacheRoot, now, now);
pruneCaches();
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [new CacheStore({ root: cacheRoot })];

/**
 * "zod" resolves to zod's entry without its message locales (a quarter of a megabyte the app never
 * shows), its JSON-schema converters and its schema compiler, and so does zod's core entry, which its
 * schemas import. Types come from the real package; every schema module is zod's own.
 */
const leanZod = path.join(__dirname, 'src', 'api', 'wire', 'leanZod');
const zodRoot = path.dirname(require.resolve('zod/package.json'));
const zodCoreEntry = path.join(zodRoot, 'v4', 'core', 'index.js');
/** zod's JSON-schema converters, which its schemas import for .toJSONSchema(); the app converts nothing. */
const zodLeftOut = new Set(
  ['to-json-schema.js', 'json-schema-processors.js'].map((file) => path.join(zodRoot, 'v4', 'core', file)),
);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (moduleName === 'zod') return { type: 'sourceFile', filePath: path.join(leanZod, 'index.js') };
  if (origin.startsWith(leanZod + path.sep) && moduleName.startsWith('zod/')) {
    return { type: 'sourceFile', filePath: path.join(zodRoot, moduleName.slice('zod/'.length)) };
  }
  if (origin.startsWith(zodRoot + path.sep) && moduleName.startsWith('.')) {
    const target = path.resolve(path.dirname(origin), moduleName);
    if (target === zodCoreEntry) return { type: 'sourceFile', filePath: path.join(leanZod, 'core.js') };
    if (zodLeftOut.has(target)) return { type: 'sourceFile', filePath: path.join(leanZod, 'leftOut.js') };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build's fonts (src/theme/useAppFonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;

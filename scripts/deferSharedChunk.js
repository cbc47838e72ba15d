// The web export puts every module that two lazily loaded chunks share into one shared chunk,
// and the page loads it with the start scripts, although the first screen runs none of it
// (the form libraries, the chat screens' code...). This step takes it off the page: the
// shared chunk is fetched, once, beside the first lazily loaded chunk that needs it.
const crypto = require('node:crypto');
const path = require('node:path');

const SHARED = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

/**
 * The loader wrapper put at the end of the runtime chunk, which runs before every other
 * script: Metro's chunk loader (`__loadBundleAsync`, set when the entry starts) is wrapped so
 * that a chunk that needs the shared one is ready only once both have come. Both are asked
 * for at once: a chunk only defines its modules, which run after the load, so neither waits
 * on the other's arrival. The bundler's own loader keeps each fetch once, and forgets one
 * that failed, so a retried import asks for both again.
 */
function loaderWrapper(sharedUrl, needing) {
  return `;(function (g) {
  var key = (typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var shared = ${JSON.stringify(sharedUrl)};
  var needing = ${JSON.stringify(Object.fromEntries(needing.map((name) => [name, 1])))};
  var load;
  function wrapped(bundlePath) {
    var name = String(bundlePath).split('/').pop();
    if (!needing[name]) return load(bundlePath);
    return Promise.all([load(shared), load(bundlePath)]).then(function () {});
  }
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () { return load && wrapped; },
    set: function (value) { load = value; },
  });
})(globalThis);
`;
}

/** Inserts `code` before the trailing `//#` comments (source map, debug id) of `source`. */
function appendBeforeComments(source, code) {
  const lines = source.split('\n');
  let at = lines.length;
  while (at > 0 && (lines[at - 1].startsWith('//#') || lines[at - 1] === '')) at -= 1;
  return [...lines.slice(0, at), code, ...lines.slice(at)].join('\n');
}

function defer(artifacts, graph) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename));
  const runtime = artifacts.find((a) => a.type === 'js' && RUNTIME.test(a.filename));
  if (!shared || !runtime) return false;
  const sharedModules = new Set(shared.metadata.modulePaths ?? []);
  // The bundler gives an import() of a module it put in the shared chunk no address to fetch,
  // counting on that chunk being on the page: such an export keeps it there.
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType && sharedModules.has(dependency.absolutePath)) {
        return false;
      }
    }
  }
  // A chunk needs the shared one when one of its modules requires one of the shared modules.
  const needs = (artifact) =>
    (artifact.metadata.modulePaths ?? []).some((modulePath) => {
      const module = graph.dependencies.get(modulePath);
      if (!module) return true;
      for (const dependency of module.dependencies.values()) {
        if (dependency.data?.data?.asyncType) continue;
        if (sharedModules.has(dependency.absolutePath)) return true;
      }
      return false;
    });
  const needing = artifacts
    .filter((a) => a.type === 'js' && a !== shared && a.metadata.isAsync && needs(a))
    .map((a) => path.posix.basename(a.filename));
  shared.metadata.isAsync = true;
  for (const artifact of artifacts) {
    if (artifact.metadata?.requires) {
      artifact.metadata.requires = artifact.metadata.requires.filter((f) => f !== shared.filename);
    }
  }
  // As the bundler writes the addresses of lazily loaded chunks.
  const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl;
  const base = typeof baseUrl === 'string' ? `${baseUrl.replace(/\/+$/, '')}/` : '/';
  const sharedUrl = `${base}${shared.filename}`;
  const wrapper = loaderWrapper(sharedUrl, needing);
  runtime.source = appendBeforeComments(runtime.source, wrapper);
  renameForContent(artifacts, runtime, wrapper);
  return true;
}

/**
 * The runtime chunk's name carries the hash of what it held; it now also names the shared
 * chunk, so a new name keeps a browser that keeps hashed files from running an old one.
 */
function renameForContent(artifacts, chunk, added) {
  const before = chunk.filename;
  const hash = crypto.createHash('md5').update(before).update(added).digest('hex');
  const after = before.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  if (after === before) return;
  chunk.filename = after;
  chunk.source = chunk.source.split(path.posix.basename(before)).join(path.posix.basename(after));
  for (const artifact of artifacts) {
    if (artifact.filename === `${before}.map`) artifact.filename = `${after}.map`;
    if (artifact.metadata?.requires) {
      artifact.metadata.requires = artifact.metadata.requires.map((f) =>
        f === before ? after : f,
      );
    }
  }
}

/** Wraps the config's serializer so that a web export leaves the shared chunk off the page. */
function withDeferredSharedChunk(config) {
  const serialize = config.serializer?.customSerializer;
  if (!serialize) return config;
  const deferring = async (entryPoint, preModules, graph, options) => {
    const result = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return result;
    const isText = typeof result === 'string';
    let output;
    try {
      output = isText ? JSON.parse(result) : result;
    } catch {
      return result;
    }
    const artifacts = Array.isArray(output?.artifacts) ? output.artifacts : null;
    if (!artifacts || !defer(artifacts, graph)) return result;
    return isText ? JSON.stringify(output) : output;
  };
  config.serializer.customSerializer = Object.assign(deferring, serialize);
  return config;
}

module.exports = { withDeferredSharedChunk, deferSharedChunk: defer, loaderWrapper };

// The web export puts every module that two lazily loaded chunks share into a common chunk that
// loads with the first script. For a chunk that is only ever loaded from inside another lazy
// chunk (a screen's code fetched by the app's own chunk), what it shares with that parent is
// already on the page when it runs: such modules stay in the parent instead of moving into the
// first load. The bundler's chunking step is re-evaluated from its own source with that one
// extra pass; a bundler whose source no longer has the anchor is used as it is.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const ANCHOR = '        removeEntryDepsFromAsyncChunks(entryChunk, chunks);\n';

// Added to the bundler's chunking module: it sees that module's own `Chunk` objects.
const PASS = `
function removeParentDepsFromNestedChunks(entryChunk, chunks) {
  const all = [...chunks].filter((chunk) => !chunk.sealed);
  const byEntryPath = new Map();
  for (const chunk of all) {
    for (const entry of chunk.entries) byEntryPath.set(entry.path, chunk);
  }
  // Who loads whom: a chunk whose modules import() another chunk's entry is its parent. Any
  // other kind of edge (prefetch, weak, worker) guarantees nothing about what is loaded.
  const parents = new Map(all.map((chunk) => [chunk, new Set()]));
  const unguarded = new Set();
  for (const parent of all) {
    for (const module of parent.deps) {
      for (const dependency of module.dependencies.values()) {
        const asyncType = dependency.data.data.asyncType;
        const child = asyncType ? byEntryPath.get(dependency.absolutePath) : undefined;
        if (!child || child === parent) continue;
        if (asyncType === 'async') parents.get(child).add(parent);
        else unguarded.add(child);
      }
    }
  }
  // What is certainly on the page when a chunk runs: its own modules, the first script's, and
  // what every one of its parents certainly had.
  const loaded = new Map();
  const inherited = (chunk, visiting) => {
    const from = [...parents.get(chunk)];
    if (chunk === entryChunk || !chunk.isAsync || unguarded.has(chunk) || from.length === 0) {
      return new Set();
    }
    let common = null;
    for (const parent of from) {
      const had = onPage(parent, visiting);
      common = common === null ? new Set(had) : new Set([...common].filter((dep) => had.has(dep)));
    }
    return common ?? new Set();
  };
  const onPage = (chunk, visiting = new Set()) => {
    if (loaded.has(chunk)) return loaded.get(chunk);
    if (visiting.has(chunk)) return new Set([...chunk.deps, ...entryChunk.deps]);
    visiting.add(chunk);
    const result = new Set([...chunk.deps, ...entryChunk.deps, ...inherited(chunk, visiting)]);
    visiting.delete(chunk);
    loaded.set(chunk, result);
    return result;
  };
  const drop = new Map(all.map((chunk) => [chunk, inherited(chunk, new Set())]));
  for (const [chunk, deps] of drop) {
    if (chunk === entryChunk || !chunk.isAsync) continue;
    for (const dep of deps) {
      if (!chunk.entries.has(dep)) chunk.deps.delete(dep);
    }
  }
}
`;

function withNestedChunks() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [path.dirname(require.resolve('expo/metro-config'))],
  });
  const bundler = require(file);
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(ANCHOR)) {
    console.warn('metro/nested-chunks: the bundler changed; nested chunks share a common one');
    return;
  }
  const patched =
    source.replace(
      ANCHOR,
      `${ANCHOR}        removeParentDepsFromNestedChunks(entryChunk, chunks);\n`,
    ) + PASS;
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  copy._compile(patched, file);
  bundler.graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
}

module.exports = { withNestedChunks };

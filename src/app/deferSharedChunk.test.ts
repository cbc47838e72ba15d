/*
 * Checks an export step in two halves. First `deferSharedChunk` is run on made-up artifacts and a
 * module graph, which it changes in place, so the tests look at the same objects they passed in.
 * Then the code from `loaderWrapper` is run in a separate VM context over a fake loader, to see
 * which chunks are requested and when a load counts as finished.
 */
import vm from 'node:vm';

// The export step of metro.config.js, run here on a small made-up export.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const step = require('../../scripts/deferSharedChunk') as {
  deferSharedChunk: (artifacts: Artifact[], graph: unknown) => boolean;
  loaderWrapper: (sharedUrl: string, needing: string[]) => string;
};

type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
};

const DIR = '_expo/static/js/web';
const js = (name: string, metadata: Artifact['metadata'], source = `// ${name}`): Artifact => ({
  filename: `${DIR}/${name}`,
  type: 'js',
  source,
  metadata,
});

/** An entry, a runtime, a shared chunk and two lazily loaded chunks, one using the shared code. */
function madeUpExport() {
  const runtime = js(
    '__expo-metro-runtime-aaaa.js',
    {},
    `var x=1;\n//# sourceMappingURL=/${DIR}/__expo-metro-runtime-aaaa.js.map`,
  );
  const shared = js('__common-bbbb.js', { modulePaths: ['/m/valibot.js'] });
  const entry = js('index-cccc.js', {
    requires: [runtime.filename, shared.filename],
    modulePaths: ['/m/index.js'],
  });
  const form = js('Login-dddd.js', { isAsync: true, modulePaths: ['/m/Login.js'] });
  const texts = js('ar-eeee.js', { isAsync: true, modulePaths: ['/m/ar.js'] });
  const map = { filename: `${runtime.filename}.map`, type: 'map', source: '{}', metadata: {} };
  // Builds a graph node whose imports are ordinary ones: the inner `data` is empty, whereas a lazy
  // import carries an `asyncType` there.
  const dependsOn = (...paths: string[]) => ({
    dependencies: new Map(paths.map((p) => [p, { absolutePath: p, data: { data: {} } }])),
  });
  // The graph decides which chunks need the shared one. `/m/Login.js` imports `/m/valibot.js`,
  // which sits in `__common-bbbb.js`, so `Login-dddd.js` needs it; `/m/ar.js` imports nothing, so
  // `ar-eeee.js` does not.
  const graph = {
    transformOptions: { platform: 'web', customTransformOptions: {} },
    dependencies: new Map([
      ['/m/valibot.js', dependsOn()],
      ['/m/index.js', dependsOn()],
      ['/m/Login.js', dependsOn('/m/valibot.js')],
      ['/m/ar.js', dependsOn()],
    ]),
  };
  return { artifacts: [runtime, shared, entry, form, texts, map], graph, runtime, shared, entry };
}

describe('the export step that takes the shared chunk off the page', () => {
  it('marks it as loaded on demand, and names the new runtime chunk and its map alike', () => {
    const { artifacts, graph, runtime, shared, entry } = madeUpExport();
    expect(step.deferSharedChunk(artifacts, graph)).toBe(true);
    expect(shared.metadata.isAsync).toBe(true);
    expect(runtime.filename).not.toBe(`${DIR}/__expo-metro-runtime-aaaa.js`);
    expect(entry.metadata.requires).toEqual([runtime.filename]);
    expect(artifacts.find((a) => a.type === 'map')!.filename).toBe(`${runtime.filename}.map`);
    expect(runtime.source).toContain(`sourceMappingURL=/${runtime.filename}.map`);
    // The list of needing chunks is written into the runtime source, keyed by bare file name
    // without the directory.
    expect(runtime.source).toContain('"Login-dddd.js":1');
    expect(runtime.source).not.toContain('ar-eeee.js');
  });

  it('leaves an export without a shared chunk as it was', () => {
    const { artifacts, graph, runtime } = madeUpExport();
    const without = artifacts.filter((a) => !a.filename.includes('__common'));
    expect(step.deferSharedChunk(without, graph)).toBe(false);
    expect(runtime.filename).toBe(`${DIR}/__expo-metro-runtime-aaaa.js`);
  });

  it('keeps the shared chunk on the page when a module in it is also imported lazily', () => {
    const { artifacts, graph, runtime, shared, entry } = madeUpExport();
    // Makes the entry import valibot lazily. The step must then return false and leave flags,
    // `requires` and names untouched, not half changed.
    graph.dependencies.set('/m/index.js', {
      dependencies: new Map([
        [
          '/m/valibot.js',
          { absolutePath: '/m/valibot.js', data: { data: { asyncType: 'async' } } },
        ],
      ]),
    });
    expect(step.deferSharedChunk(artifacts, graph)).toBe(false);
    expect(shared.metadata.isAsync).toBeUndefined();
    expect(entry.metadata.requires).toContain(shared.filename);
    expect(runtime.filename).toBe(`${DIR}/__expo-metro-runtime-aaaa.js`);
  });

  /** The wrapper in a page of its own, over a loader whose fetches the test ends. */
  function pageWithWrapper() {
    const asked: string[] = [];
    // Holds the resolver of each requested chunk, so a test decides when, and in which order, the
    // chunks arrive.
    const arrivals = new Map<string, () => void>();
    const context: Record<string, unknown> = {};
    // Points `globalThis` at the context object itself, so what the wrapper installs there is
    // visible to the test.
    context.globalThis = context;
    // The wrapper runs before any loader exists, so it has to take effect on the assignment that
    // follows.
    vm.runInNewContext(step.loaderWrapper(`/${DIR}/__common-bbbb.js`, ['Login-dddd.js']), context);
    // The bundler sets its loader when the entry starts.
    context.__loadBundleAsync = (path: string) => {
      // Shortens a path to a label: `Login-dddd.js` becomes `Login`, and any path with `__common`
      // becomes `shared`.
      const name = path.includes('__common') ? 'shared' : path.split('/').pop()!.split('-')[0]!;
      asked.push(name);
      return new Promise<void>((resolve) => arrivals.set(name, resolve));
    };
    // Read back from the context, not kept from the assignment above, because the wrapped loader
    // is the one under test.
    const load = context.__loadBundleAsync as (path: string) => Promise<void>;
    return { asked, arrive: (name: string) => arrivals.get(name)!(), load };
  }

  it('in the page: a chunk that needs the shared code is asked for beside it, and ready once both have come', async () => {
    const page = pageWithWrapper();
    let isReady = false;
    const loading = page.load(`/${DIR}/Login-dddd.js`).then(() => (isReady = true));
    // Both requests are out before either has arrived, so the shared code adds no extra round
    // trip.
    expect(page.asked).toEqual(['shared', 'Login']);
    page.arrive('Login');
    // Yields to the promise queue, so a load that waited for `Login` alone would have a chance to
    // show itself.
    await Promise.resolve();
    expect(isReady).toBe(false);
    page.arrive('shared');
    await loading;
    expect(isReady).toBe(true);
  });

  it('in the page: any other chunk loads alone', async () => {
    const page = pageWithWrapper();
    const loading = page.load(`/${DIR}/ar-eeee.js`);
    expect(page.asked).toEqual(['ar']);
    page.arrive('ar');
    // The shared chunk never arrives here, so this would hang if the wrapper waited for it.
    await loading;
  });
});

/*
 * Exercises bundle and asset loading through a real `AssetManager` and `AssetRegistry`, with data
 * read from a temporary folder or answered by a stubbed `fetch`. Loads finish in two stages: the
 * source or the fetched code answers first, then a `director.tick` runs the callbacks. That is why
 * the checks come after a tick, and after a timer turn too where promises are involved. The
 * helpers `bundle` and `loadOne` wrap the request and its tick for the disk cases. A fresh
 * registry, manager and error list before each test keep registrations and cached bundles from
 * leaking between cases.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { services, type Logger } from '../services/Services';
import { Asset, JsonAsset, TextAsset, type AssetType } from './Asset';
import { AssetManager } from './AssetManager';
import { AssetRegistry } from './AssetRegistry';
import type { Bundle } from './Bundle';
import { DiskBundleSource } from './DiskBundleSource';
import { FetchBundleSource } from './FetchBundleSource';
import { Prefab, instantiate } from './Prefab';
import { SpriteFrame } from './SpriteFrame';

const root = mkdtempSync(join(tmpdir(), 'bundles-'));
/**
 * The first folder of a key is the bundle's name, and the rest without its extension is the asset
 * path: `Csv/Level/Level3.csv` is asked for as `Level/Level3` in bundle `Csv`. `Broken.json` has
 * to stay invalid JSON, since a failure case below depends on it.
 */
const files: Record<string, string> = {
  'Csv/HeroData.csv': 'id,name\n1,Archer\n',
  'Csv/Level/Level3.csv': 'wave\n1\n',
  'Csv/Level/Level4.csv': 'wave\n2\n',
  'Csv/Level/Deep/Level9.csv': 'wave\n9\n',
  'Csv/Config.json': '{"stamina":5}',
  'Csv/Broken.json': '{"stamina":',
};
for (const [p, text] of Object.entries(files)) {
  // `writeFileSync` does not create folders, so the parent comes first. `recursive` makes the
  // nested levels and also accepts a folder that an earlier file already created.
  mkdirSync(dirname(join(root, p)), { recursive: true });
  writeFileSync(join(root, p), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

let errors: string[];
let registry: AssetRegistry;
let manager: AssetManager;

// Vitest runs this before the `beforeEach` of a nested `describe`, so those can register into the
// new registry or swap the new manager's source. The logger keeps error lines alone, with the
// arguments turned to strings and joined by a space, so a logged `Error` can be found by its
// message.
beforeEach(() => {
  errors = [];
  const quiet: Logger = { log: () => {}, warn: () => {}, error: (...a) => errors.push(a.map(String).join(' ')) };
  services.logger = quiet;
  registry = new AssetRegistry();
  manager = new AssetManager(registry);
  manager.source = new DiskBundleSource(root);
});

/** Loads a bundle and steps the frame that delivers it. */
function bundle(name: string): Bundle {
  let got: Bundle | null = null;
  // The callback runs inside the tick below. `got` stays null if the load failed or was not
  // delivered in that frame, and the check after the tick then stops the test. One tick is enough
  // for the disk source; a fetched bundle must settle first.
  manager.loadBundle(name, (err, b) => {
    if (err) throw err;
    got = b;
  });
  director.tick(0.016);
  if (!got) throw new Error(`bundle ${name} not delivered`);
  return got;
}

/** Starts a load and returns what its callback received after one frame. */
function loadOne<T extends Asset>(b: Bundle, path: string, type: AssetType<T>) {
  // `err` and `asset` both start as null, so a callback that did not run looks like a result
  // without an error. `calls` tells the two apart and also reveals a callback that ran twice.
  const out: { err: Error | null; asset: T | null; calls: number } = { err: null, asset: null, calls: 0 };
  b.load(path, type, (err, asset) => {
    out.err = err;
    out.asset = asset;
    out.calls++;
  });
  director.tick(0.016);
  return out;
}

describe('bundles from the data folder', () => {
  it('delivers a bundle on the next frame, not during the call', () => {
    let delivered: Bundle | null = null;
    manager.loadBundle('Csv', (_err, b) => (delivered = b));
    // The null checks before the tick are the point here: neither the callback nor `getBundle` may
    // show the bundle until the frame has stepped.
    expect(delivered).toBeNull();
    expect(manager.getBundle('Csv')).toBeNull();
    director.tick(0.016);
    expect(delivered).not.toBeNull();
    expect(manager.getBundle('Csv')).toBe(delivered);
  });

  it('reads csv as text and json as parsed data, by path without extension', () => {
    const csv = bundle('Csv');
    const hero = loadOne(csv, 'HeroData', TextAsset);
    expect(hero.err).toBeNull();
    expect(hero.asset?.text).toBe(files['Csv/HeroData.csv']);
    expect(hero.asset?.name).toBe('HeroData');
    expect(loadOne(csv, 'Level/Level3', TextAsset).asset?.text).toBe('wave\n1\n');
    expect(loadOne(csv, 'Config', JsonAsset).asset?.json).toEqual({ stamina: 5 });
  });

  it('completes a cached load on the next frame with the same object', () => {
    const csv = bundle('Csv');
    const first = loadOne(csv, 'HeroData', TextAsset).asset;
    let second: TextAsset | null = null;
    csv.load('HeroData', TextAsset, (_e, a) => (second = a));
    expect(second).toBeNull();
    director.tick(0.016);
    // `toBe` compares identity, so a second load that read the file again and made an equal asset
    // would fail.
    expect(second).toBe(first);
    expect(csv.get('HeroData', TextAsset)).toBe(first);
  });

  it('get answers only what has been loaded', () => {
    const csv = bundle('Csv');
    expect(csv.get('Config', JsonAsset)).toBeNull();
    // `preload` is given no callback, so its result is seen through `get`, which answers at once
    // and does not start a load itself.
    csv.preload('Config', JsonAsset);
    director.tick(0.016);
    expect(csv.get('Config', JsonAsset)?.json).toEqual({ stamina: 5 });
  });

  it('loads a folder in path order, subfolders included, and a list in list order', () => {
    const csv = bundle('Csv');
    let dir: string[] = [];
    csv.loadDir('Level', TextAsset, (err, assets) => {
      // This runs before `dir` is filled, so an unexpected error leaves `dir` empty and the order
      // check below fails as well, even if the throw is caught on the way.
      expect(err).toBeNull();
      dir = assets.map((a) => a.name);
    });
    let list: string[] = [];
    csv.load(['Level/Level4', 'HeroData'], TextAsset, (_e, assets) => (list = assets.map((a) => a.name)));
    director.tick(0.016);
    // Whole paths are compared, not file names: `Level/Deep/Level9` comes before `Level/Level3`
    // because "D" sorts before "L". The list load keeps the caller's order instead, so `Level4`
    // comes before `HeroData`.
    expect(dir).toEqual(['Level9', 'Level3', 'Level4']);
    expect(list).toEqual(['Level4', 'HeroData']);
  });

  it('describes a path without loading it', () => {
    const csv = bundle('Csv');
    expect(csv.getInfoWithPath('Config')).toEqual({ path: 'Config', type: JsonAsset });
    expect(csv.getInfoWithPath('Nothing')).toBeNull();
  });

  it('loads a bundle once even when asked twice before it arrives', () => {
    let reads = 0;
    const disk = manager.source;
    // Counts the reads and passes them on to the disk source, which is held in `disk` beforehand
    // because `manager.source` is the wrapper from here on. The second request must join the
    // pending one: one read, two callbacks, the same bundle.
    manager.source = { read: (name, done) => (reads++, disk.read(name, done)) };
    const got: (Bundle | null)[] = [];
    manager.loadBundle('Csv', (_e, b) => got.push(b));
    manager.loadBundle('Csv', (_e, b) => got.push(b));
    director.tick(0.016);
    expect(reads).toBe(1);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
  });
});

describe('code-registered assets', () => {
  it('a bundle with only registered assets loads, and a prefab instantiates new trees', () => {
    const build = () => {
      const root = new Node('GameUI');
      new Node('BtnBattle').setParent(root);
      return root;
    };
    // `MainFight` has no folder on disk, so this registration is what makes the bundle known. It
    // must come before `bundle()`; a name with neither data nor registrations ends in an error, as
    // `Nowhere` does below.
    registry.register('MainFight', 'GameUI', Prefab, () => new Prefab('GameUI', build));
    const prefab = loadOne(bundle('MainFight'), 'GameUI', Prefab).asset as Prefab;
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect(a.getChildByName('BtnBattle')).not.toBeNull();
  });

  it('a load asking for a base class receives the registered subclass', () => {
    registry.register('SkillIcons', 'fire', SpriteFrame, () => new SpriteFrame('fire', 64, 64));
    expect(loadOne(bundle('SkillIcons'), 'fire', Asset).asset).toBeInstanceOf(SpriteFrame);
  });

  it('finds assets registered after the bundle loaded', () => {
    // Registering `a` lets the bundle load. `b` is added after delivery, so it is found only if
    // the bundle consults the registry at the time of the asset load rather than a list copied
    // earlier.
    registry.register('GridPops', 'a', SpriteFrame, () => new SpriteFrame('a', 1, 1));
    const pops = bundle('GridPops');
    registry.register('GridPops', 'b', SpriteFrame, () => new SpriteFrame('b', 1, 1));
    expect(loadOne(pops, 'b', SpriteFrame).asset?.name).toBe('b');
  });

  it('a loaded prefab hands out the tree built at load first, then builds anew', () => {
    let built = 0;
    // The counter in the node's name shows which builder run made a tree. Loading runs the builder
    // once (`copy1`), the first `instantiate` hands out that tree, and the second runs the builder
    // again (`copy2`).
    registry.register('Pages', 'Counted', Prefab, () => new Prefab('Counted', () => new Node(`copy${++built}`)));
    const prefab = loadOne(bundle('Pages'), 'Counted', Prefab).asset!;
    expect(built).toBe(1);
    expect([instantiate(prefab).name, instantiate(prefab).name]).toEqual(['copy1', 'copy2']);
  });

  it('a prefab builder that throws at instantiate logs and gives an empty node named after the prefab', () => {
    // This prefab does not go through a bundle, so no tree was built at load and the builder first
    // runs, and throws, inside `instantiate`.
    const node = instantiate(
      new Prefab('Broken', () => {
        throw new Error('no art');
      }),
    );
    expect(node.name).toBe('Broken');
    expect(node.childrenCount).toBe(0);
    expect(errors.join('\n')).toContain('Broken');
  });
});

describe('failures end in the callback error with a log line', () => {
  beforeEach(() => {
    registry.register('Pages', 'Throws', Prefab, () => {
      throw new Error('builder exploded');
    });
    // The cast gets a wrong kind past the type checker, so the mismatch has to be caught at run
    // time, when the factory's result is checked against the registered type.
    registry.register('Pages', 'Liar', Prefab, () => new TextAsset('Liar') as unknown as Prefab);
    // The factory itself succeeds here and the prefab's builder throws. The load still fails,
    // because loading a prefab already builds its first tree.
    registry.register(
      'Pages',
      'BadBuilder',
      Prefab,
      () =>
        new Prefab('BadBuilder', () => {
          throw new Error('page builder exploded');
        }),
    );
  });

  // The columns are the case's name, the bundle, the path, the type asked for and a part of the
  // expected message. That part must appear both in the callback's error and in a logged line, so
  // rewording a message means changing its row.
  it.each([
    ['a missing path', 'Csv', 'Nothing', TextAsset, 'no asset at "Nothing"'],
    ['a path with its extension', 'Csv', 'HeroData.csv', TextAsset, 'no asset at "HeroData.csv"'],
    ['a wrong type', 'Csv', 'HeroData', JsonAsset, 'is a TextAsset, not a JsonAsset'],
    ['broken json', 'Csv', 'Broken', JsonAsset, 'making "Broken" failed'],
    ['a factory that throws', 'Pages', 'Throws', Prefab, 'builder exploded'],
    ['a factory that makes the wrong kind', 'Pages', 'Liar', Prefab, 'not a Prefab'],
    ['a prefab whose builder throws', 'Pages', 'BadBuilder', Prefab, 'page builder exploded'],
  ] as [string, string, string, AssetType, string][])('%s', (_case, bundleName, path, type, message) => {
    const got = loadOne(bundle(bundleName), path, type);
    expect(got.calls).toBe(1);
    expect(got.asset).toBeNull();
    expect(got.err?.message).toContain(message);
    expect(errors.some((e) => e.includes(message))).toBe(true);
  });

  it('an unknown bundle', () => {
    let result: [Error | null, Bundle | null] | null = null;
    manager.loadBundle('Nowhere', (err, b) => (result = [err, b]));
    director.tick(0.016);
    expect(result![0]?.message).toContain('Nowhere');
    expect(result![1]).toBeNull();
    expect(errors.some((e) => e.includes('Nowhere'))).toBe(true);
  });

  it('one failing path fails a list load with no assets', () => {
    let result: [Error | null, number] | null = null;
    // `HeroData` exists and could be delivered, but a list load is all or nothing: the callback
    // gets the error and an empty array.
    bundle('Csv').load(['HeroData', 'Nothing'], TextAsset, (err, assets) => (result = [err, assets.length]));
    director.tick(0.016);
    expect(result![0]).not.toBeNull();
    expect(result![1]).toBe(0);
  });

  it('a callback that throws is logged and the frame loop and other loads go on', () => {
    const csv = bundle('Csv');
    let later: TextAsset | null = null;
    // The throwing callback is queued first, so the `Level3` load in the same tick shows that the
    // remaining callbacks still run. The `Config` load at the end shows that later frames work
    // too.
    csv.load('HeroData', TextAsset, () => {
      throw new Error('page code bug');
    });
    csv.load('Level/Level3', TextAsset, (_e, a) => (later = a));
    expect(() => director.tick(0.016)).not.toThrow();
    expect(later).not.toBeNull();
    expect(errors.join('\n')).toContain('page code bug');
    expect(loadOne(csv, 'Config', JsonAsset).asset).not.toBeNull();
  });
});

describe('packed bundles fetched in the browser', () => {
  // Answers by URL; a URL without an entry gets a 404. Nothing empties this between tests, so an
  // entry stays in place for later ones until it is set again.
  const served: Record<string, Response> = {};
  beforeEach(() => {
    manager.source = new FetchBundleSource('bundles/');
    vi.stubGlobal('fetch', (url: string) => Promise.resolve(served[url] ?? new Response('', { status: 404 })));
  });
  afterEach(() => vi.unstubAllGlobals());

  const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
  // A zero timeout fires after the promise callbacks already queued, which lets the stubbed fetch
  // and the code waiting on it go on before the test does.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('delivers the fetched bundle on the frame after the answer, one file per path', async () => {
    served['bundles/Csv.json'] = json({ 'HeroData.csv': 'id\n1\n', 'Level/Level3.csv': 'wave\n' });
    let got: Bundle | null = null;
    manager.loadBundle('Csv', (_e, b) => (got = b));
    await settle();
    // The answer has arrived by now, but delivery still waits for the frame.
    expect(got).toBeNull();
    director.tick(0.016);
    expect(got).not.toBeNull();
    expect(loadOne(got!, 'Level/Level3', TextAsset).asset?.text).toBe('wave\n');
  });

  // The rows hold functions because the answer is needed for two URLs and a `Response` body can be
  // read once. The HTML row has the default status 200, so the status alone cannot tell it from a
  // real bundle. `Audios` still loads thanks to its registered asset, while `Nowhere` has nothing
  // and fails.
  it.each([
    ['a 404', () => new Response('', { status: 404 })],
    ['the page served in its place', () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } })],
  ])('treats %s as a bundle without data', async (_case, answer) => {
    served['bundles/Audios.json'] = answer();
    served['bundles/Nowhere.json'] = answer();
    registry.register('Audios', 'click', Asset, () => new Asset('click'));
    const results: [string, boolean][] = [];
    manager.loadBundle('Audios', (err) => results.push(['Audios', err === null]));
    manager.loadBundle('Nowhere', (err) => results.push(['Nowhere', err === null]));
    await settle();
    director.tick(0.016);
    expect(results).toEqual([
      ['Audios', true],
      ['Nowhere', false],
    ]);
  });

  it('with the build index, only the listed bundles are fetched, each once', async () => {
    served['bundles/index.json'] = json(['Csv']);
    served['bundles/Csv.json'] = json({ 'HeroData.csv': 'id\n1\n' });
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      // Cloning leaves the stored response unread, so it can answer again.
      return Promise.resolve(served[url]?.clone() ?? new Response('', { status: 404 }));
    });
    registry.register('HomeUI', 'HomeUI', Asset, () => new Asset('HomeUI'));
    const ok: string[] = [];
    for (const name of ['Csv', 'HomeUI', 'Csv']) manager.loadBundle(name, (err) => err === null && ok.push(name));
    // Two turns are given because two fetches follow one another: the index has to be read before
    // `Csv.json` is asked for.
    await settle();
    await settle();
    director.tick(0.016);
    // Sorted because the order in which the loads finish does not matter here. `HomeUI` is not in
    // the index, so it succeeds from its registration without a fetch, and the two `Csv` loads
    // share one.
    expect(ok.sort()).toEqual(['Csv', 'Csv', 'HomeUI']);
    expect(fetched).toEqual(['bundles/index.json', 'bundles/Csv.json']);
  });

  it('a damaged packed file ends in the error', async () => {
    // This is valid JSON in the wrong shape: an array instead of an object from file paths to
    // texts.
    served['bundles/Csv.json'] = json(['not', 'a', 'bundle']);
    let error: Error | null = null;
    manager.loadBundle('Csv', (err) => (error = err));
    await settle();
    director.tick(0.016);
    expect(error).not.toBeNull();
    expect(errors.some((e) => e.includes('Csv'))).toBe(true);
  });
});

describe('bundles whose code is fetched at their first load', () => {
  /** Lets the fetched code settle, then steps the frame that delivers the bundle. */
  async function deliver(): Promise<void> {
    await new Promise((r) => setTimeout(r, 0));
    director.tick(0.016);
  }

  it('registers the assets once, then delivers every waiting load with them', async () => {
    let runs = 0;
    // The loader registers the prefab itself, so the asset is unknown until the code has run. Both
    // waiting loads must share that one run.
    registry.registerCode('SideMode', 'SideModeUI', () => {
      runs++;
      registry.register('SideMode', 'SideModeUI', Prefab, () => new Prefab('SideModeUI', () => new Node('SideModeUI')));
      return Promise.resolve();
    });
    const got: (Bundle | null)[] = [];
    manager.loadBundle('SideMode', (_err, b) => got.push(b));
    manager.loadBundle('SideMode', (_err, b) => got.push(b));
    // No promise callback can run before the first `await`, so this tick finds the code still
    // pending and must deliver nothing.
    director.tick(0.016);
    expect(got).toEqual([]);
    await deliver();
    expect(runs).toBe(1);
    expect(got).toHaveLength(2);
    expect(loadOne(got[0]!, 'SideModeUI', Prefab).asset?.name).toBe('SideModeUI');
    manager.loadBundle('SideMode', (_err, b) => got.push(b));
    await deliver();
    expect(runs).toBe(1);
    expect(got[2]).toBe(got[0]);
  });

  it('code that fails to load ends in the error with a log line, and the next load tries again', async () => {
    let runs = 0;
    // The first run rejects and the second resolves, so `runs` reaching 2 shows that a failure is
    // not remembered. The second run registers no asset and the load still succeeds: registered
    // code is enough for the bundle to be known.
    registry.registerCode('SideMode', 'SideModeUI', () => (++runs === 1 ? Promise.reject(new Error('offline')) : Promise.resolve()));
    const errs: (Error | null)[] = [];
    manager.loadBundle('SideMode', (err) => errs.push(err));
    await deliver();
    expect(errs[0]?.message).toContain('SideMode');
    expect(errors.some((e) => e.includes('SideMode'))).toBe(true);
    manager.loadBundle('SideMode', (err) => errs.push(err));
    await deliver();
    expect(runs).toBe(2);
    expect(errs[1]).toBeNull();
  });
});

/*
 * Checks two ways a release bundle differs from a development one: picture data loses its hash,
 * and a listed package resolves to its production build. Metro's own resolver is a mock with a
 * fixed answer, which tells a request passed on from one answered here. The last test reads the
 * installed mobx files, so its result depends on node_modules.
 */
import fs from 'node:fs';
import dropHashInRelease from './assetPlugin.cjs';
import { PRODUCTION_BUILDS, resolveRequest, type ResolutionContext } from './releaseResolver.cjs';

const PICTURE = {
  httpServerLocation: '/assets/assets/img',
  width: 24,
  height: 24,
  scales: [1, 2, 3],
  hash: '7c2f3806baa0af15636c7fb2dee76354',
  name: 'vol',
  type: 'png',
};

describe('dropHashInRelease', () => {
  it('registers a release picture by folder, name, size and scales only', () => {
    const { hash: _hash, ...rest } = PICTURE;
    expect(dropHashInRelease(PICTURE, { NODE_ENV: 'production' })).toEqual(rest);
  });

  // The undefined row still passes an environment object, so the plugin's default of `process.env`
  // does not come into play.
  it.each([['development'], [undefined]])('keeps the hash when NODE_ENV is %s', (NODE_ENV) => {
    expect(dropHashInRelease(PICTURE, { NODE_ENV })).toEqual(PICTURE);
  });
});

describe('resolveRequest', () => {
  const metro = { type: 'sourceFile', filePath: '/metro/picked.js' };
  const contextOf = (dev: boolean) => {
    const context: ResolutionContext = { dev, resolveRequest: jest.fn(() => metro) };
    return context;
  };

  it('takes the production build of a listed package in a release bundle', () => {
    const resolved = resolveRequest(contextOf(false), 'mobx', 'android');
    expect(resolved).toEqual({
      type: 'sourceFile',
      filePath: require.resolve('mobx/dist/mobx.esm.production.min.js'),
    });
  });

  // 'constructor' is inherited by every plain object, so a lookup by name that did not check for
  // own keys would find a function there.
  it.each([
    ['a development bundle', true, 'mobx'],
    ['another package', false, 'mobx-react-lite'],
    ['a file of the package', false, 'mobx/dist/mobx.esm.js'],
    ['a name of the object prototype', false, 'constructor'],
  ])("leaves %s to Metro's own resolution", (_case, dev, name) => {
    const context = contextOf(dev);
    // toBe compares identity: Metro's answer must come back as the same object, not a copy.
    expect(resolveRequest(context, name, 'android')).toBe(metro);
    expect(context.resolveRequest).toHaveBeenCalledWith(context, name, 'android');
  });

  /** The names an ES module's last `export { … }` gives, sorted. */
  const exportedNames = (file: string): string[] => {
    const text = fs.readFileSync(require.resolve(file), 'utf8');
    // Takes the text between the braces of the last match; `export{a as b,c}` gives `a as b,c`,
    // and the steps below turn it into `b` and `c`.
    const list = [...text.matchAll(/export\s*\{([^}]*)\}/g)].at(-1)?.[1] ?? '';
    return list
      .split(',')
      .map(
        (entry) =>
          entry
            .trim()
            .split(/\s+as\s+/)
            .at(-1) ?? '',
      )
      .filter(Boolean)
      .sort();
  };

  it("gives the package's production build the names its usual entry gives", () => {
    const usual = JSON.parse(fs.readFileSync(require.resolve('mobx/package.json'), 'utf8')) as {
      'react-native': string;
    };
    const names = exportedNames(`mobx/${usual['react-native']}`);
    // Two empty lists would be equal, so this keeps the comparison below from passing when the
    // pattern finds no names.
    expect(names.length).toBeGreaterThan(50);
    expect(exportedNames(PRODUCTION_BUILDS.mobx)).toEqual(names);
  });
});

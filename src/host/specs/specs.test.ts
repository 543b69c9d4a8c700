/*
 * Checks that three lists of host operation names agree: the methods in the TypeScript specs, the
 * operations named in the contract, and the calls found in the screens' sources. The specs go
 * through Codegen's own TypeScript parser, so a spec which that parser rejects fails here as well.
 * The two larger specs are parsed once while the suite is being defined, and both the contract
 * check and the search of the screens compare against those sorted lists.
 */
import fs from 'node:fs';
import path from 'node:path';
import { HOST_BRIDGE_OPERATIONS, HOST_EVENTS_OPERATIONS } from '../contract';

const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');

interface ModuleSchema {
  spec: { methods: { name: string }[] };
}

/**
 * Sorting makes the comparison independent of the order of declaration. `moduleName` is the key
 * the parser gives the module, here the spec's file name without its extension.
 */
function specMethods(file: string, moduleName: string): string[] {
  const schema = new TypeScriptParser().parseFile(path.join(__dirname, file));
  const module = schema.modules[moduleName] as ModuleSchema;
  return module.spec.methods.map((method) => method.name).sort();
}

/**
 * Walks the tree depth first. A directory called "testing" is skipped at any depth, and so are
 * test files, so only code that ships counts as a caller.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** `host.X(` and `hostEvents.X(` in the screens' code. */
function operationsCalled(): { bridge: Set<string>; events: Set<string> } {
  const bridge = new Set<string>();
  const events = new Set<string>();
  for (const file of sourceFiles(path.resolve(__dirname, '../..'))) {
    if (file.includes(`${path.sep}host${path.sep}`)) continue;
    const text = fs.readFileSync(file, 'utf8');
    // The dot must follow "host" directly, so `hostEvents.startObserving(` is left to the next
    // pattern. `host?.showToast(` counts, but an operation taken out by destructuring and called
    // by its bare name is not seen.
    for (const [, name] of text.matchAll(/\bhost\??\.(\w+)\s*\(/g)) bridge.add(name);
    for (const [, name] of text.matchAll(/\bhostEvents\??\.(\w+)\s*\(/g)) events.add(name);
  }
  events.delete('addListener');
  return { bridge, events };
}

describe('the host specs', () => {
  const bridgeSpec = specMethods('NativeRNBridgeModule.ts', 'NativeRNBridgeModule');
  const eventsSpec = specMethods('NativeIOSExport.ts', 'NativeIOSExport');

  it('are read by Codegen and list exactly the contract operations', () => {
    expect(bridgeSpec).toEqual([...HOST_BRIDGE_OPERATIONS].sort());
    expect(eventsSpec).toEqual(
      [...HOST_EVENTS_OPERATIONS, 'addListener', 'removeListeners'].sort(),
    );
  });

  it('hold every operation the screens call', () => {
    const { bridge, events } = operationsCalled();
    // Guards the search itself: if the pattern or the directory stopped matching, both sets would
    // be empty and the two checks below would pass without testing anything.
    expect(bridge.size).toBeGreaterThan(20);
    expect([...bridge].filter((name) => !bridgeSpec.includes(name))).toEqual([]);
    expect([...events].filter((name) => !eventsSpec.includes(name))).toEqual([]);
  });

  it('describe the update service as the screens call it', () => {
    expect(specMethods('NativeBundleUpdateModule.ts', 'NativeBundleUpdateModule')).toEqual([
      'sync',
    ]);
  });

  it('describe the bullet view with its three properties', () => {
    const schema = new TypeScriptParser().parseFile(
      path.join(__dirname, 'KvxBulletViewNativeComponent.ts'),
    );
    const component = Object.values(schema.modules).flatMap((m) =>
      Object.values(
        (m as { components: Record<string, { props: { name: string }[] }> }).components,
      ),
    )[0];
    expect(component.props.map((prop) => prop.name).sort()).toEqual([
      'dataSouce',
      'docID',
      'resizeMode',
    ]);
  });
});

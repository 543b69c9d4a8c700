/*
 * Runs the guide check against two trees: the installed React Native together with freshly
 * generated Codegen sources, and a tiny React Native written to a temporary folder. On the first,
 * the real guide must pass as it stands and must fail once a listed name is changed, which shows
 * that the check still sees that name. On the second, short snippets pin the message each kind of
 * mistake gives. The guide, package.json and the specs are read while the file loads; the
 * generated sources exist only once the first `beforeAll` has run.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkHostGuide, type OwnCodegen, type SourceTree } from './checkHostGuide';
import { GUIDE_FACTS } from './guideFacts';
import { GUIDE_RENAMES } from './guideRenames';

const ROOT = path.resolve(__dirname, '../..');
const GUIDE = fs.readFileSync(path.join(ROOT, 'docs/host-integration.md'), 'utf8');
// The guide's snippets use the classes our Codegen writes: they are generated for the check.
const GENERATED = fs.mkdtempSync(path.join(os.tmpdir(), 'guide-codegen-'));
const REAL: SourceTree = {
  reactNative: path.join(ROOT, 'node_modules/react-native'),
  gradlePlugin: path.join(ROOT, 'node_modules/@react-native/gradle-plugin'),
  generated: GENERATED,
};
const SPECS = path.join(ROOT, 'src/host/specs');
const CODEGEN = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).codegenConfig;
/**
 * Component names come from the `codegenNativeComponent` call in each spec; a spec without one
 * yields undefined and is filtered out.
 */
const OWN: OwnCodegen = {
  library: CODEGEN.name,
  javaPackage: CODEGEN.android.javaPackageName,
  components: fs
    .readdirSync(SPECS)
    .map(
      (file) =>
        /codegenNativeComponent<\w+>\('(\w+)'\)/.exec(
          fs.readFileSync(path.join(SPECS, file), 'utf8'),
        )?.[1],
    )
    .filter((name): name is string => name !== undefined),
};
const OWN_FIXTURE: OwnCodegen = {
  library: 'OwnSpec',
  javaPackage: 'com.own.spec',
  components: ['OwnView'],
};

beforeAll(() => {
  // The script reads package.json relative to its working directory, hence `cwd`. A non-zero exit
  // makes `execFileSync` throw, but the script's own messages are discarded here; run it by hand
  // to read them.
  execFileSync(process.execPath, ['scripts/codegen-android.mjs', '--out', GENERATED], {
    cwd: ROOT,
    stdio: 'ignore',
  });
});
afterAll(() => fs.rmSync(GENERATED, { recursive: true, force: true }));

describe('the host guide against React Native in node_modules', () => {
  it('uses only names and versions that React Native declares', () => {
    expect(checkHostGuide(GUIDE, REAL, OWN)).toEqual([]);
  });

  // What a React Native release that renamed one name the snippets use would do to the guide.
  it.each(GUIDE_RENAMES)('sees a change of $kind', ({ from, to }) => {
    // If `from` were absent, `replace` would return the guide unchanged; this line reports that
    // stale entry directly. Only the first occurrence is changed.
    expect(GUIDE).toContain(from);
    expect(checkHostGuide(GUIDE.replace(from, to), REAL, OWN)).not.toEqual([]);
  });

  // `checkHostGuide` skips a fact whose text is absent, so rewording the guide could switch a fact
  // off unnoticed without this test.
  it('holds the text of every build fact it is checked for', () => {
    const guide = GUIDE.replace(/\s+/g, ' ');
    const missing = GUIDE_FACTS.filter((fact) => !guide.includes(fact.guide.replace(/\s+/g, ' ')));
    expect(missing.map((fact) => fact.what)).toEqual([]);
  });
});

describe('what the check reports', () => {
  // A small React Native of its own: one type with one member, one header, one template.
  let tree: SourceTree;
  beforeAll(() => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'guide-check-'));
    const write = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    };
    write(
      'rn/ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultReactHost.kt',
      'package com.facebook.react.defaults\npublic object DefaultReactHost {\n  fun getDefaultReactHost(): Unit = Unit\n}\n',
    );
    // An empty file will do, since headers are looked up by path alone.
    write('rn/ReactCommon/react/renderer/Registry.h', '');
    write(
      'rn/ReactAndroid/cmake-utils/default-app-setup/OnLoad.cpp',
      'void registerComponents(\n    std::shared_ptr<const ComponentDescriptorProviderRegistry> providers) {}',
    );
    // With `generated` left out, the project's own headers and Java package are not looked up.
    tree = { reactNative: path.join(dir, 'rn'), gradlePlugin: path.join(dir, 'plugin') };
  });

  const block = (lang: string, body: string) => '```' + lang + '\n' + body + '\n```\n';
  // The first two cases differ in what precedes the last dot: for `DefaultReactHostX` it is a
  // package, so no type is found; for `makeHost` it is a known type that lacks the member.
  it.each([
    [
      'a type that is gone',
      block('kotlin', 'import com.facebook.react.defaults.DefaultReactHostX'),
      'DefaultReactHostX: no such type',
    ],
    [
      'a member import that is gone',
      block('kotlin', 'import com.facebook.react.defaults.DefaultReactHost.makeHost'),
      'declares no makeHost',
    ],
    [
      'a member called on an imported type',
      block(
        'kotlin',
        'import com.facebook.react.defaults.DefaultReactHost\nDefaultReactHost.reset()',
      ),
      'DefaultReactHost.reset',
    ],
    [
      'a member named in prose',
      'Call `DefaultReactHost.reload` then.\n',
      'DefaultReactHost.reload',
    ],
    ['a header that is gone', block('cpp', '#include <Missing.h>'), '#include <Missing.h>'],
    [
      "the template's parameter under another name",
      block('cpp', 'registry->add(concreteComponentDescriptorProvider<X>());'),
      "registry->add: the template's registerComponents parameter is providers",
    ],
  ])('%s', (_, markdown, expected) => {
    const problems = checkHostGuide(markdown, tree, OWN_FIXTURE);
    // The joined text also holds the versions table problems, so it is searched rather than
    // compared whole.
    expect(problems.join('\n')).toContain(expected);
  });

  it('passes names that are there, and leaves the project’s own generated names alone', () => {
    const markdown =
      block(
        'kotlin',
        'import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost\nimport com.lumora.Spec',
      ) +
      block('cpp', '#include <react/renderer/Registry.h>\n#include <OwnSpec.h>') +
      'Use `DefaultReactHost.getDefaultReactHost`.\n';
    const problems = checkHostGuide(markdown, tree, OWN_FIXTURE);
    // The versions table is absent from this small guide; nothing else is wrong.
    expect(problems.filter((p) => !p.includes('versions table'))).toEqual([]);
  });
});

// Runs Codegen over the host specs and writes the Java and C++ sources the host compiles against
// to build/codegen/android (not committed). A spec Codegen cannot read fails this script.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const {
  combineSchemasInFileList,
} = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema.js');
// The step React Native's Gradle plugin runs for a library: modules and components for Android,
// with the components' C++ moved under jni/react/renderer/components/<library>/, where the
// generated jni/CMakeLists.txt looks for them.
const {
  generateSpecFromInMemorySchema,
} = require('react-native/scripts/codegen/generate-specs-cli-executor.js');

// The same settings React Native's Gradle plugin reads when a host builds with this project as root.
const { codegenConfig } = JSON.parse(fs.readFileSync('package.json', 'utf8'));
const SPECS = path.resolve(codegenConfig.jsSrcsDir);
// `--out DIR` writes elsewhere (the host guide's check generates into a folder of its own).
const outFlag = process.argv.indexOf('--out');
const OUT = path.resolve(outFlag > 0 ? process.argv[outFlag + 1] : 'build/codegen/android');
const LIBRARY = codegenConfig.name;
const PACKAGE = codegenConfig.android.javaPackageName;

const files = fs.readdirSync(SPECS).filter((f) => /^(Native.*|.*NativeComponent)\.ts$/.test(f));
const schema = combineSchemasInFileList(
  files.map((f) => path.join(SPECS, f)),
  'android',
  undefined,
  LIBRARY,
);
fs.rmSync(OUT, { recursive: true, force: true });
fs.mkdirSync(OUT, { recursive: true });
fs.writeFileSync(path.join(OUT, 'schema.json'), JSON.stringify(schema, null, 2));
generateSpecFromInMemorySchema('android', schema, OUT, LIBRARY, PACKAGE, 'all', false);

// Every operation of the specs must stand in the interface the host implements.
const JAVA = path.join(OUT, 'java', ...PACKAGE.split('.'));
const missing = [];
for (const [name, module] of Object.entries(schema.modules)) {
  if (module.type !== 'NativeModule') continue;
  const javaFile = path.join(JAVA, `${name}Spec.java`);
  const java = fs.existsSync(javaFile) ? fs.readFileSync(javaFile, 'utf8') : '';
  for (const method of module.spec.methods) {
    if (!new RegExp(`\\bvoid ${method.name}\\(`).test(java)) missing.push(`${name}.${method.name}`);
  }
}
if (missing.length) {
  console.error(`codegen: the generated interfaces lack ${missing.join(', ')}`);
  process.exit(1);
}

const written = fs
  .readdirSync(OUT, { recursive: true })
  .filter((f) => /\.(java|h|cpp)$/.test(String(f)));
const modules = Object.keys(schema.modules);
const expected = [
  'NativeRNBridgeModule',
  'NativeIOSExport',
  'NativeBundleUpdateModule',
  'KvxBulletView',
];
if (!expected.every((name) => modules.includes(name))) {
  console.error(`codegen: expected ${expected.join(', ')}, found ${modules.join(', ')}`);
  process.exit(1);
}
// The CMake file compiles what lies beside it and in the components folder: both must be there.
const components = path.join(OUT, 'jni/react/renderer/components', LIBRARY);
for (const file of ['ComponentDescriptors.cpp', 'Props.h', 'ShadowNodes.cpp']) {
  if (!fs.existsSync(path.join(components, file))) {
    console.error(`codegen: ${file} is missing from ${path.relative('.', components)}`);
    process.exit(1);
  }
}
console.log(
  `codegen: ${modules.join(', ')} → ${written.length} files in ${path.relative('.', OUT)}`,
);
for (const file of written) console.log(`  ${file}`);

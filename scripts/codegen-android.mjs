// Runs Codegen over the host specs and writes the Java and C++ sources the host compiles against
// to build/codegen/android (not committed). A spec Codegen cannot read fails this script.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const {
  combineSchemasInFileList,
} = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema.js');
const RNCodegen = require('@react-native/codegen/lib/generators/RNCodegen.js');

const SPECS = path.resolve('src/host/specs');
const OUT = path.resolve('build/codegen/android');
const LIBRARY = 'LumoraHostSpec';
const PACKAGE = 'com.lumora.screens.host';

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
RNCodegen.generate(
  { libraryName: LIBRARY, schema, outputDirectory: OUT, packageName: PACKAGE },
  {
    generators: [
      'modulesAndroid',
      'componentsAndroid',
      'descriptors',
      'events',
      'props',
      'states',
      'shadow-nodes',
    ],
  },
);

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
if (
  !modules.includes('NativeRNBridgeModule') ||
  !modules.includes('NativeIOSExport') ||
  !modules.includes('KvxBulletView')
) {
  console.error(
    `codegen: expected the two modules and the bullet view, found ${modules.join(', ')}`,
  );
  process.exit(1);
}
console.log(
  `codegen: ${modules.join(', ')} → ${written.length} files in ${path.relative('.', OUT)}`,
);
for (const file of written) console.log(`  ${file}`);

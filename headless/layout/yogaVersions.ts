import fs from 'node:fs';
import path from 'node:path';

const MODULES = path.resolve(__dirname, '../../node_modules');

/** Every enum value React Native's Yoga declares (YGEnums.h), as `YG` + type + value. */
function reactNativeEnums(): Set<string> {
  const header = fs.readFileSync(
    path.join(MODULES, 'react-native/ReactCommon/yoga/yoga/YGEnums.h'),
    'utf8',
  );
  const out = new Set<string>();
  for (const block of header.matchAll(/YG_ENUM_DECL\(([^)]*)\)/g)) {
    const [, ...values] = block[1].split(',').map((part) => part.trim());
    for (const value of values) out.add(value.replace(/\s*=.*$/, ''));
  }
  return out;
}

/** The same for the npm package's generated enums. */
function npmEnums(): Set<string> {
  const typings = fs.readFileSync(
    path.join(MODULES, 'yoga-layout/dist/src/generated/YGEnums.d.ts'),
    'utf8',
  );
  const out = new Set<string>();
  for (const block of typings.matchAll(/export declare enum (\w+) \{([^}]*)\}/g)) {
    for (const member of block[2].split(',')) {
      const name = member.split('=')[0].trim();
      if (name) out.add(`YG${block[1]}${name}`);
    }
  }
  return out;
}

/**
 * The Yoga this run lays out with beside the one React Native compiles into the phone. React
 * Native's copy records no version; their enums (every style value either accepts) are compared.
 */
export function yogaLine(): string {
  const version = (
    JSON.parse(fs.readFileSync(path.join(MODULES, 'yoga-layout/package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
  const rn = reactNativeEnums();
  const npm = npmEnums();
  const onlyRn = [...rn].filter((name) => !npm.has(name));
  const onlyNpm = [...npm].filter((name) => !rn.has(name));
  const agreement =
    onlyRn.length + onlyNpm.length === 0
      ? `the same ${rn.size} enum values`
      : `enums differ (only React Native's: ${onlyRn.join(' ') || '-'}; only npm's: ${onlyNpm.join(' ') || '-'})`;
  return `Yoga: yoga-layout ${version} (npm, WebAssembly); React Native's ReactCommon/yoga: ${agreement}`;
}

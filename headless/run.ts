// `npm run android:headless`: the release bundle in the Hermes VM, each journey on a fresh phone.
// One line per journey; the first failure stops the run with its reason.
import { readNewsSettings } from '../config/newsSettings.cjs';
import { bundleEnvironment, releaseBundle } from './bundle';
import { HeadlessPhone } from './HeadlessPhone';
import type { Journey } from './Journey';
import { JOURNEYS } from './journeys';
import { versionsLine } from './versions';
import { yogaLine } from './layout/yogaVersions';
import { missingFontFiles } from './layout/fonts';

/** Phones running at once for the journeys that may run side by side. */
const PHONES_AT_ONCE = Number(process.env.HEADLESS_PHONES ?? 4);

async function runJourney(bundle: string, journey: Journey): Promise<void> {
  const phone = await HeadlessPhone.boot(bundle, journey.phone);
  try {
    await journey.run(phone);
  } finally {
    await phone.close();
  }
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const settings = readNewsSettings(bundleEnvironment(process.env), () => {});
  Object.assign(process.env, bundleEnvironment(process.env));
  const bundle = releaseBundle(settings.baseUrl, (line) => console.log(line));
  console.log(versionsLine());
  console.log(yogaLine());
  const missing = missingFontFiles();
  if (missing.length) {
    throw new Error(
      `Android's fonts are missing (apt-get install fonts-roboto fonts-noto-cjk): ${missing.join(', ')}`,
    );
  }
  const chosen = JOURNEYS.filter((journey) => !filter || journey.name.includes(filter));
  const started = Date.now();
  const attempt = async (journey: Journey): Promise<boolean> => {
    const t0 = Date.now();
    try {
      await runJourney(bundle, journey);
      console.log(`ok   ${journey.name} (${Date.now() - t0} ms)`);
      return true;
    } catch (error) {
      console.log(
        `FAIL ${journey.name}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
  };
  for (const journey of chosen.filter((j) => !j.concurrent)) {
    if (!(await attempt(journey))) return 1;
  }
  // The rest share nothing: a few phones at a time, every failure reported.
  const rest = chosen.filter((j) => j.concurrent);
  let next = 0;
  let failed = 0;
  const lane = async () => {
    while (next < rest.length) if (!(await attempt(rest[next++]))) failed++;
  };
  await Promise.all(Array.from({ length: Math.min(PHONES_AT_ONCE, rest.length) }, lane));
  if (failed) return 1;
  console.log(
    `${chosen.length} journeys passed in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`headless run failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);

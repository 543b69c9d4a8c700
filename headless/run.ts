// `npm run android:headless [name filter] [--now=2026-12-31T15:59:00Z] [--shots]`: the release
// bundle in the Hermes VM, each journey on a fresh phone. One line per journey as it ends; every
// journey runs, and the last lines list each failure with its reason. `--shots` draws every
// state the layout checks look at, with a contact sheet per root under build/headless/shots/.
import fs from 'node:fs';
import path from 'node:path';
import { readNewsSettings } from '../config/newsSettings.cjs';
import { bundleEnvironment, releaseBundleFile } from './bundle';
import { fixNodeCalendar, runNowFrom } from './clock';
import { runJourneys, summary, type RunOne } from './runner';
import { versionsLine } from './versions';
import { yogaLine } from './layout/yogaVersions';
import { missingFontFiles } from './layout/fonts';
import { picturesNotDrawn, shotsTaken, startPictures } from './pictures/shots';

const SHOTS = path.resolve(__dirname, '../build/headless/shots');

/** Phones running at once for the journeys that may run side by side. */
const PHONES_AT_ONCE = Number(process.env.HEADLESS_PHONES ?? 4);
/** Real time past which a journey counts as hung; they take about half a second. */
const JOURNEY_LIMIT_MS = Number(process.env.HEADLESS_JOURNEY_LIMIT_MS ?? 120_000);

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const unknown = args.find(
    (arg) => arg.startsWith('--') && !arg.startsWith('--now=') && arg !== '--shots',
  );
  if (unknown) throw new Error(`unknown option ${unknown} (the options are --now=… and --shots)`);
  const shots = args.includes('--shots');
  const filter = args.find((arg) => !arg.startsWith('--'));
  const now = runNowFrom(args, process.env);
  // Before the simulated host and the fixtures are loaded: some are made when their module is.
  fixNodeCalendar(now);
  const { HeadlessPhone } = await import('./HeadlessPhone');
  const { JOURNEYS } = await import('./journeys');

  const settings = readNewsSettings(bundleEnvironment(process.env), () => {});
  Object.assign(process.env, bundleEnvironment(process.env));
  const bundleFile = releaseBundleFile(settings.baseUrl, (line) => console.log(line));
  const bundle = fs.readFileSync(bundleFile, 'utf8');
  startPictures({
    shots: shots ? SHOTS : undefined,
    resources: path.join(path.dirname(bundleFile), 'res'),
  });
  console.log(versionsLine());
  console.log(yogaLine());
  console.log(`Phone calendar: ${new Date(now).toISOString()} (TZ ${process.env.TZ ?? 'unset'})`);
  const missing = missingFontFiles();
  if (missing.length) {
    throw new Error(
      `Android's fonts are missing (apt-get install fonts-roboto fonts-noto-cjk): ${missing.join(', ')}`,
    );
  }
  const chosen = JOURNEYS.filter((journey) => !filter || journey.name.includes(filter));
  if (chosen.length === 0) throw new Error(`no journey's name holds "${filter}"`);

  const runOne: RunOne = async (journey, stop) => {
    const phone = await HeadlessPhone.boot(bundle, journey.phone);
    const close = () => void phone.close();
    stop.addEventListener('abort', close);
    try {
      await journey.run(phone);
    } finally {
      stop.removeEventListener('abort', close);
      await phone.close();
    }
  };
  const started = performance.now();
  const outcomes = await runJourneys(chosen, runOne, {
    lanes: PHONES_AT_ONCE,
    limitMs: JOURNEY_LIMIT_MS,
    // The first line of a failure here; all of it in the list at the end.
    onOutcome: ({ name, ms, failure }) =>
      console.log(
        failure === undefined
          ? `ok   ${name} (${ms} ms)`
          : `FAIL ${name}: ${failure.split('\n')[0]}`,
      ),
  });
  console.log(`\n${summary(outcomes, (performance.now() - started) / 1000).join('\n')}`);
  const undrawn = picturesNotDrawn();
  if (undrawn.length)
    console.log(`\n${undrawn.length} pictures not drawn:\n  ${undrawn.join('\n  ')}`);
  if (shots) {
    const { writeContactSheets } = await import('./pictures/contactSheets');
    const sheets = await writeContactSheets(shotsTaken(), SHOTS);
    console.log(`\n${shotsTaken().length} pictures, contact sheets: ${sheets.join(', ')}`);
  }
  const failed = outcomes.some((outcome) => outcome.failure !== undefined);
  return failed || undrawn.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`headless run failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);

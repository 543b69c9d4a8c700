/**
 * Prints, as JSON, the week strip of a reading-history page in the process's time zone:
 *   TZ=America/New_York node --import tsx weekInZoneChild.testing.ts '{"now":[2019,3,20,10],"pick":"2019-03-10"}'
 * `now` is a local date and hour; `pick` a day picked in the month calendar.
 * Jest cannot change the zone of its own process, so the tests run this in a child.
 */
import { ReadHistoryModel } from './ReadHistoryModel';

interface Input {
  now: [number, number, number, number];
  pick?: string;
}

const input = JSON.parse(process.argv[2] ?? '{}') as Input;
const [y, m, d, h] = input.now;
const now = new Date(y, m - 1, d, h).getTime();
const model = new ReadHistoryModel(
  {
    host: { getHistory: () => Promise.resolve('[]') } as never,
    bus: { addListener: () => () => {} } as never,
    clock: { now: () => now },
  },
  {},
);
model.start();
if (input.pick) {
  const [py, pm, pd] = input.pick.split('-').map(Number);
  model.onDayPress({
    year: py,
    month: pm,
    day: pd,
    dateString: input.pick,
    timestamp: Date.UTC(py, pm - 1, pd),
  });
}
process.stdout.write(
  JSON.stringify({
    numbers: model._getWeekDay(),
    days: model.changeWeekDayToFull(),
    today: model.today,
    selected: model.selected,
    month: model.selectMonth.format('YYYY-MM'),
  }),
);

/*
 * Joins the journey lists of the neighbouring modules, and those of the layout and talkback
 * checks, into one flat array. A list becomes part of JOURNEYS by being spread here, and the order
 * of the spreads is the order of the array.
 */
import type { Journey } from '../Journey';
import { HELP_JOURNEYS } from './help';
import { COLLECT_JOURNEYS } from './collect';
import { HISTORY_JOURNEYS } from './history';
import { LIVE_JOURNEYS } from './live';
import { BAD_INPUT_JOURNEYS } from './badInput';
import { BOUNDARY_JOURNEYS } from './boundaries';
import { PAGING_JOURNEYS } from './paging';
import { MOTION_JOURNEYS } from './motion';
import { NOTICE_JOURNEYS } from './notices';
import { LAYOUT_JOURNEYS } from '../checks/layoutMatrix';
import { WALK_JOURNEYS } from '../talkback/walkJourneys';

export const JOURNEYS: Journey[] = [
  ...HELP_JOURNEYS,
  ...COLLECT_JOURNEYS,
  ...HISTORY_JOURNEYS,
  ...LIVE_JOURNEYS,
  ...BAD_INPUT_JOURNEYS,
  ...BOUNDARY_JOURNEYS,
  ...PAGING_JOURNEYS,
  ...MOTION_JOURNEYS,
  ...NOTICE_JOURNEYS,
  ...LAYOUT_JOURNEYS,
  ...WALK_JOURNEYS,
];

import type { Journey } from '../Journey';
import { HELP_JOURNEYS } from './help';

export const JOURNEYS: Journey[] = [...HELP_JOURNEYS];

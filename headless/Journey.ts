import type { HeadlessPhone, PhoneOptions } from './HeadlessPhone';

/** One thing a person does with a root, from opening it to what the host hears. */
export interface Journey {
  name: string;
  phone?: PhoneOptions;
  /**
   * Runs beside other such journeys, each on its own phone: it changes nothing the run's phones
   * share (the simulated host's records), so the order does not matter.
   */
  concurrent?: boolean;
  run(phone: HeadlessPhone): Promise<void>;
}

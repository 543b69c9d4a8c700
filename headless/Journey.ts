import type { HeadlessPhone, PhoneOptions } from './HeadlessPhone';

/** One thing a person does with a root, from opening it to what the host hears. */
export interface Journey {
  name: string;
  phone?: PhoneOptions;
  run(phone: HeadlessPhone): Promise<void>;
}

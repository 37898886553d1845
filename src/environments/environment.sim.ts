import { settings, type Environment } from './settings';

// The simulated phone: phone paths of the app with steerable fakes; never shipped.
export const environment: Environment = { ...settings, production: true, sim: true };

import { settings, type Environment } from './settings';

export const environment: Environment = { ...settings, production: true, sim: false };

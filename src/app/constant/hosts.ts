import { environment } from '../../environments/environment';

/** A host setting left empty stands for the page's own origin. */
export function hostOrOrigin(setting: string): string {
  if (setting) return setting.replace(/\/+$/, '');
  return typeof location !== 'undefined' ? location.origin : '';
}

/** The built-in address of the organisation's server. */
export function builtInServerAddress(): string {
  return hostOrOrigin(environment.serverAddress);
}

/** The base address that the pull-to-refresh posts use: the `connect` of the previous run. */
export function computeDomain(storedConnect: string | null, builtIn: string): string {
  return storedConnect !== null ? storedConnect : builtIn + '/';
}

function readStoredConnect(): string | null {
  try {
    return localStorage.getItem('connect');
  } catch {
    return null;
  }
}

export const DOMAIN_AT_LOAD = computeDomain(readStoredConnect(), builtInServerAddress());

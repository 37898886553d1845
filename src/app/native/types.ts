export type DevicePlatform = 'ios' | 'android' | 'web';
export type PermissionState = 'granted' | 'denied' | 'prompt';
export type BiometricKind = 'finger' | 'face' | 'biometric';

export interface NativeHttpRequest {
  url: string;
  headers: Record<string, string>;
  /** Sent as JSON text. */
  body?: unknown;
  /** Whole-request time-out in seconds. */
  timeoutSeconds: number;
}

/** Failures carry a status too, so callers can tell an HTTP error from a lost connection. */
export interface NativeHttpResponse {
  status: number;
  headers: Record<string, string>;
  data: string;
}

export interface PushMessage {
  title?: string;
  body?: string;
  badge?: unknown;
  wasTapped: boolean;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
}

export class NativeHttpError extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message);
  }
}

export function lowerCaseHeaders(h: Record<string, string> | Headers): Record<string, string> {
  const out: Record<string, string> = {};
  if (h instanceof Headers) h.forEach((v, k) => (out[k.toLowerCase()] = v));
  else for (const [k, v] of Object.entries(h)) out[k.toLowerCase()] = String(v);
  return out;
}

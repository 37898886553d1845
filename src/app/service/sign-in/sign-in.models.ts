/** The sign-in's answer: a session opens only with a member and a token; else the text to show. */
export type SignInOutcome =
  { kind: 'accepted'; token: string; reply: Record<string, unknown> } | { kind: 'refused'; text: string };

/** What a sign-in sends, besides what the phone knows. */
export interface SignInRequest {
  via: 'pin' | 'finger';
  uid: string;
  pin: string;
  deviceSecret: string | null;
}

/** How a switch of biometric sign-in came out: switched, or refused with the text to show. */
export type SwitchOutcome = { kind: 'switched' } | { kind: 'refused'; text: string };

/** How a new PIN came out. `error`: the server refused with its `error` (and maybe its text). */
export type PinChange =
  { kind: 'changed' } | { kind: 'error'; text: string | null } | { kind: 'ended' } | { kind: 'refused'; text: string };

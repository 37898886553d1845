import { PAGEs } from '../constant/pages';

/** The six one-digit slots of a PIN screen (the names are the system's own). */
export interface PinSlots {
  first: string;
  second: string;
  third: string;
  forth: string;
  fifth: string;
  sixth: string;
}

export const SLOT_NAMES: readonly (keyof PinSlots)[] = ['first', 'second', 'third', 'forth', 'fifth', 'sixth'];

export function emptySlots(): PinSlots {
  return { first: '', second: '', third: '', forth: '', fifth: '', sixth: '' };
}

export function joinSlots(slots: PinSlots): string {
  return SLOT_NAMES.map((k) => slots[k] ?? '').join('');
}

/** The new-PIN check: the alert text, or null when the PIN is complete. */
export function newPinError(pin: string): string | null {
  return /^\d{6}$/.test(pin) ? null : PAGEs.RegisterPINPage.errInvalidPIN;
}

/** The re-entry check: a short entry first, then a mismatch (an empty entry is a mismatch). */
export function rePinError(rePin: string, pin: string): string | null {
  if (rePin.length >= 1 && rePin.length <= 5) return PAGEs.RegisterPINPage.errInvalidrePIN;
  if (rePin !== pin) return PAGEs.RegisterPINPage.errNotEqual;
  return null;
}

export const PIN_TITLE = PAGEs.RegisterPINPage.titlePIN;
export const REPIN_TITLE = PAGEs.RegisterPINPage.titleRePIN;

import { expect, type Page } from '@playwright/test';
import { typePin } from './app';

export interface SimInit {
  platform?: 'android' | 'ios';
  appVersion?: string;
  deviceId?: string;
  biometric?: { available?: boolean; type?: 'finger' | 'face' | 'biometric'; result?: 'success' | 'cancel' | 'fail' };
  permission?: 'granted' | 'denied';
  pushToken?: string | null;
  camera?: string;
  deviceSecret?: string | null;
}

/** The stand-in's seeded phones: a phone that registered a demo member is that member's phone. */
const SEEDED_PHONE: Record<string, string> = { '001234': 'sim-biometric-001', '005678': 'sim-device-002' };

/**
 * Opens the simulated phone with this initial state and the given stored keys. Without a
 * `deviceId`, a phone storing a demo member's number is that member's seeded phone, whose secure
 * store holds its device secret.
 */
export async function bootPhone(page: Page, init: SimInit = {}, storage: Record<string, string> = {}) {
  const seeded = SEEDED_PHONE[storage['member_no']];
  if (init.deviceId === undefined && seeded) init = { ...init, deviceId: seeded };
  await page.addInitScript(
    ([i, s]) => {
      (window as any).simDeviceInit = i;
      if (!sessionStorage.getItem('booted')) {
        sessionStorage.setItem('booted', '1');
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      }
    },
    [init, storage] as const,
  );
}

/** Reads a record of the simulated phone (`openedUrls`, `notifications`, `badge`, …). */
export function simRecord<T = unknown>(page: Page, name: string): Promise<T> {
  return page.evaluate((n) => JSON.parse(JSON.stringify((window as any).simDevice[n])), name);
}

/** Signs in through the PIN pad on a simulated phone without biometrics. */
export async function signInOnPhone(page: Page, phone: Record<string, string>, pin: string): Promise<void> {
  await bootPhone(page, { biometric: { available: false } }, phone);
  await page.goto('/login');
  await typePin(page, pin);
  await expect(page).toHaveURL(/\/tabsHome\/home$/);
}

import { Injectable, inject } from '@angular/core';
import { APIs } from '../../constant/constant';
import { builtInServerAddress } from '../../constant/hosts';
import { environment } from '../../../environments/environment';
import { DeviceService } from '../device/device.service';
import { HttpService } from '../http/http.service';
import { StorageService } from '../storage/storage.service';
import { asRecord } from '../../shared/reply';

/**
 * Whether an announced base address may become `connect`: an absolute http(s) address on an
 * allowed host and port, and never http when the built-in address is https.
 */
export function acceptableBase(announced: unknown, builtIn: string, allowedHosts: readonly string[]): boolean {
  if (typeof announced !== 'string' || announced === '') return false;
  let url: URL;
  let home: URL;
  try {
    url = new URL(announced);
    home = new URL(builtIn);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (home.protocol === 'https:' && url.protocol !== 'https:') return false;
  if (url.username || url.password) return false;
  const allowed = allowedHosts.length ? allowedHosts : [home.host];
  return allowed.includes(url.host);
}

/** The server's announcement of the base address that every request goes to. */
@Injectable({ providedIn: 'root' })
export class ConnectService {
  private readonly http = inject(HttpService);
  private readonly device = inject(DeviceService);
  private readonly storage = inject(StorageService);

  /**
   * On the very first start nothing is stored yet; the built-in address, which the intro page
   * writes anyway, lets the first announcement reach the server instead of failing.
   */
  ensureBaseAddress(): void {
    if (this.storage.get('connect') === null) this.storage.set('connect', builtInServerAddress());
  }

  /** Sends the announcement; a failure leaves `connect` as it was (the transport has alerted). */
  async announce(): Promise<void> {
    const reply = await this.http.attempt(APIs.SettingMenu.settingconnect, {
      token: this.storage.get('token'),
      platform: this.device.isPlatform,
      member_no: this.storage.get('member_no'),
    });
    if (reply === undefined) return;
    const url = asRecord(reply)['url_connect'];
    if (acceptableBase(url, builtInServerAddress(), environment.allowedServerHosts)) {
      this.storage.set('connect', url);
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { ALERT, APIs, NAVIGATORs } from '../../constant/constant';
import { refusalText } from '../../shared/outcome';
import { asRecord } from '../../shared/reply';
import { DeviceService } from '../device/device.service';
import { NavigationService } from '../navigation/navigation.service';
import { HttpService } from '../http/http.service';
import { MessageAlertService } from '../message-alert/message-alert.service';
import { StorageService } from '../storage/storage.service';
import type { TilePermission, TilePermissionRequest } from './menu.models';

/**
 * A `status` of "1" (or 1) allows; anything else refuses, with the reply's `responseText`, or the
 * general error text where it has none (or only "token fail").
 */
export function readTilePermission(reply: unknown): TilePermission {
  const status = asRecord(reply)['status'];
  return status === '1' || status === 1
    ? { allowed: true }
    : { allowed: false, responseText: refusalText(reply) ?? ALERT.messageError };
}

/**
 * The home menu's permission check ('ws_mobile/setting_icon_approve'), asked by a tile tap and
 * by the document library before it opens a document, with the alert a refusal shows.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly device = inject(DeviceService);
  private readonly navigation = inject(NavigationService);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly messageAlert = inject(MessageAlertService);

  /** Asked under the loading overlay; undefined when the transport failed (it has alerted). */
  async checkPermission(request: TilePermissionRequest): Promise<TilePermission | undefined> {
    const body: Record<string, unknown> = {
      token: this.storage.get('token'),
      platform: this.device.isPlatform,
      mid: this.storage.get('member_no'),
      section: request.section ?? null,
      sectionMenu: this.storage.get('section'),
    };
    if (request.pageCheck) body['pageCheck'] = request.pageCheck;
    const reply = await this.http.attempt(APIs.Home.getMenu, body);
    return reply === undefined ? undefined : readTilePermission(reply);
  }

  /** The refusal alert: the server's text, and a button back to the home menu. */
  showRefusal(text: unknown): Promise<void> {
    return this.messageAlert.show(text, () => this.navigation.navigator(NAVIGATORs.HOMEMENU));
  }
}

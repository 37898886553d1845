import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { APIs } from '../../constant/constant';
import { NativeHttpService } from '../../native/capabilities';
import { withTimeout } from '../../native/timeout';
import { FuncService } from '../func/func.service';
import { StorageService } from '../storage/storage.service';

export type RequestBody = Record<string, unknown>;

const TIMEOUT_SECONDS = 30;

/** The address of an endpoint under a base address, as the server expects it. */
export function endpointAddress(base: string, endpoint: string): string {
  return base + '/' + APIs.APIsDirectory + '/' + endpoint + APIs.TypeOfFile;
}

/** The one client of the organisation's server. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly func = inject(FuncService);
  private readonly storage = inject(StorageService);
  private readonly nativeHttp = inject(NativeHttpService);
  private readonly http = inject(HttpClient);

  /** Base of the posts that must not cover the screen: fixed when the app loaded. */
  protected domain: string = APIs.DOMAIN;

  /** An ordinary request under the loading overlay. */
  async REQUIRE(endpoint: string, body: RequestBody): Promise<any> {
    const overlay = this.func.presentLoading();
    const close = () => overlay.then((l) => l.dismiss()).catch(() => undefined);
    try {
      const reply = await this.send(endpoint, body, this.storage.get('connect'));
      await close();
      return reply;
    } catch (e) {
      await close();
      void this.func.AlertError();
      throw e;
    }
  }

  /** Pull-to-refresh: no overlay, on the base address of the app's start. */
  REFRESHER(endpoint: string, body: RequestBody): Promise<any> {
    return this.quiet(endpoint, body);
  }

  /** Posts without covering the screen. */
  NOT_REFRESH(endpoint: string, body: RequestBody): Promise<any> {
    return this.quiet(endpoint, body);
  }

  private async quiet(endpoint: string, body: RequestBody): Promise<any> {
    try {
      return await this.send(endpoint, body, this.domain);
    } catch (e) {
      void this.func.AlertError();
      throw e;
    }
  }

  private send(endpoint: string, body: RequestBody, base: string | null): Promise<unknown> {
    return this.func.isDevice ? this.sendNative(endpoint, body, base) : this.sendBrowser(endpoint, body);
  }

  private async sendNative(endpoint: string, body: RequestBody, base: string | null): Promise<unknown> {
    if (base === null) throw new Error('no server address');
    const res = await withTimeout(
      this.nativeHttp.post({
        url: endpointAddress(base, endpoint),
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          'Access-Control-Allow-Origin': '*',
        },
        body,
        timeoutSeconds: TIMEOUT_SECONDS,
      }),
      TIMEOUT_SECONDS * 1000,
    );
    if (res.status < 200 || res.status > 299) throw new Error('HTTP ' + res.status);
    return JSON.parse(res.data);
  }

  // In a browser the app posts to its own origin; one leading slash keeps it there.
  private async sendBrowser(endpoint: string, body: RequestBody): Promise<unknown> {
    const url = APIs.APIsDirectory + endpoint + APIs.TypeOfFile;
    const headers = new HttpHeaders({
      'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
      'Access-Control-Allow-Origin': '*',
    });
    const text = await firstValueFrom(
      this.http
        .post(url, JSON.stringify(body), { headers, responseType: 'text' })
        .pipe(timeout(TIMEOUT_SECONDS * 1000)),
    );
    return JSON.parse(text);
  }
}

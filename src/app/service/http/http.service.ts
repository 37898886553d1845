import { DOCUMENT, Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { APIs } from '../../constant/constant';
import { NativeHttpService } from '../../native/capabilities';
import { withTimeout } from '../../native/timeout';
import type { NativeHttpRequest } from '../../native/types';
import { AuthenticationService } from '../authentication/authentication.service';
import { AlertService } from '../alert/alert.service';
import { DeviceService } from '../device/device.service';
import { StorageService } from '../storage/storage.service';
import { isTokenFail } from '../../shared/outcome';
import { RequestCover } from './request-cover';

export type RequestBody = Record<string, unknown>;

/** The three ways of posting: under the overlay, or without covering the screen. */
export type Transport = 'REQUIRE' | 'REFRESHER' | 'NOT_REFRESH';

const TIMEOUT_SECONDS = 30;

/** The address of an endpoint under a base address, as the server expects it. */
export function endpointAddress(base: string, endpoint: string): string {
  return base + '/' + APIs.APIsDirectory + '/' + endpoint + APIs.TypeOfFile;
}

/** Whether a request body carries a session token, as a field or inside the JSON text of `data`. */
export function carriesToken(body: RequestBody): boolean {
  const has = (r: unknown) =>
    r !== null &&
    typeof r === 'object' &&
    typeof (r as RequestBody)['token'] === 'string' &&
    (r as RequestBody)['token'] !== '';
  if (has(body)) return true;
  const data = body['data'];
  if (typeof data !== 'string') return false;
  try {
    return has(JSON.parse(data));
  } catch {
    return false;
  }
}

/** The one client of the organisation's server. */
@Injectable({ providedIn: 'root' })
export class HttpService implements OnDestroy {
  private readonly alert = inject(AlertService);
  private readonly device = inject(DeviceService);
  private readonly storage = inject(StorageService);
  private readonly nativeHttp = inject(NativeHttpService);
  private readonly injector = inject(Injector);
  private readonly cover = new RequestCover(inject(DOCUMENT), inject(LoadingController));

  /** Base of the posts that must not cover the screen: fixed when the app loaded. */
  protected domain: string = APIs.DOMAIN;

  /** Set once a "token fail" has signed the member out here. */
  private signedOut = false;

  ngOnDestroy(): void {
    this.cover.dispose();
  }

  /** An ordinary request: taps are blocked while it runs, a spinner shows when it is slow. */
  async REQUIRE(endpoint: string, body: RequestBody): Promise<any> {
    const uncover = this.cover.open();
    try {
      return await this.send(endpoint, body, this.storage.get('connect'));
    } finally {
      uncover();
    }
  }

  /** Pull-to-refresh: no overlay, on the base address of the app's start. */
  REFRESHER(endpoint: string, body: RequestBody): Promise<any> {
    return this.send(endpoint, body, this.domain);
  }

  /** Posts without covering the screen. */
  NOT_REFRESH(endpoint: string, body: RequestBody): Promise<any> {
    return this.send(endpoint, body, this.domain);
  }

  /**
   * The reply, or `undefined` when there is nothing for the caller to do: the request failed
   * (the connection alert is up) or its session ended and the member has been signed out.
   */
  async attempt(endpoint: string, body: RequestBody, via: Transport = 'REQUIRE'): Promise<unknown> {
    let reply: unknown;
    try {
      reply = await this[via](endpoint, body);
    } catch {
      return undefined;
    }
    return this.endedHere(reply, body) ? undefined : reply;
  }

  private async send(endpoint: string, body: RequestBody, base: string | null): Promise<unknown> {
    let reply: unknown;
    try {
      reply = this.device.isDevice
        ? await this.sendNative(endpoint, body, base)
        : await this.sendBrowser(endpoint, body);
    } catch (e) {
      this.alertConnection();
      throw e;
    }
    if (isTokenFail(reply) && carriesToken(body)) this.sessionEnded();
    return reply;
  }

  /** An ended session signs out once, whatever page asked; later replies find it signed out. */
  private sessionEnded(): void {
    const auth = this.injector.get(AuthenticationService);
    if (!auth.isAuthenticated()) return;
    this.signedOut = true;
    auth.logout();
  }

  /** Whether a reply tells of a session that this service has already signed out. */
  private endedHere(reply: unknown, body: RequestBody): boolean {
    return (
      this.signedOut &&
      isTokenFail(reply) &&
      carriesToken(body) &&
      !this.injector.get(AuthenticationService).isAuthenticated()
    );
  }

  /** The connection alert; a failure while one is up adds none (AlertService shows one at a time). */
  private alertConnection(): void {
    this.alert.AlertError().catch(() => undefined);
  }

  private sendNative(endpoint: string, body: RequestBody, base: string | null): Promise<unknown> {
    if (base === null) return Promise.reject(new Error('no server address'));
    return this.post({
      url: endpointAddress(base, endpoint),
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        'Access-Control-Allow-Origin': '*',
      },
      body,
      timeoutSeconds: TIMEOUT_SECONDS,
    });
  }

  // In a browser the app posts to its own origin; one leading slash keeps it there.
  private sendBrowser(endpoint: string, body: RequestBody): Promise<unknown> {
    return this.post({
      url: APIs.APIsDirectory + endpoint + APIs.TypeOfFile,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
        'Access-Control-Allow-Origin': '*',
      },
      body,
      timeoutSeconds: TIMEOUT_SECONDS,
    });
  }

  private async post(req: NativeHttpRequest): Promise<unknown> {
    const res = await withTimeout(this.nativeHttp.post(req), TIMEOUT_SECONDS * 1000);
    if (res.status < 200 || res.status > 299) throw new Error('HTTP ' + res.status);
    return JSON.parse(res.data);
  }
}

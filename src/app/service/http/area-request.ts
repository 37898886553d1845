import { Injectable, inject } from '@angular/core';
import { isTokenFail } from '../../shared/outcome';
import { DeviceService } from '../device/device.service';
import { StorageService } from '../storage/storage.service';
import { HttpService, type RequestBody, type Transport } from './http.service';

/** How a list is asked for: under the overlay, or by a pull-to-refresh. */
export type Via = Extract<Transport, 'REQUIRE' | 'REFRESHER'>;

/**
 * What the area services share on the way to the organisation's server: the usual envelope of a
 * member's request, and the post that leaves the page nothing to apply when it failed or the
 * session ended.
 */
@Injectable({ providedIn: 'root' })
export class AreaRequest {
  private readonly http = inject(HttpService);
  private readonly device = inject(DeviceService);
  private readonly storage = inject(StorageService);

  /** token, platform, member_no: what a member's request carries first. */
  envelope(): RequestBody {
    return {
      token: this.storage.get('token'),
      platform: this.device.isPlatform,
      member_no: this.storage.get('member_no'),
    };
  }

  /** The session token and the phone's platform, the start of most content and profile requests. */
  get token(): string | null {
    return this.storage.get('token');
  }

  get platform(): string {
    return this.device.isPlatform;
  }

  /**
   * The reply, or undefined when there is nothing to apply: the post failed (the transport has
   * alerted) or its session ended and the transport has signed the member out.
   */
  attempt(endpoint: string, body: RequestBody, via: Transport = 'REQUIRE'): Promise<unknown> {
    return this.http.attempt(endpoint, body, via);
  }

  /** As `attempt`, and a "token fail" reply is nothing to apply either. */
  async post(via: Transport, endpoint: string, body: RequestBody): Promise<unknown> {
    const reply = await this.http.attempt(endpoint, body, via);
    return isTokenFail(reply) ? undefined : reply;
  }

  /** Under the overlay, the reply whatever it says; throws when the post failed (the transport has alerted). */
  require(endpoint: string, body: RequestBody): Promise<unknown> {
    return this.http.REQUIRE(endpoint, body);
  }
}

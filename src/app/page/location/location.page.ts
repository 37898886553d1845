/*
 * Shows a map search for the stored position in a full-page frame and, on creation, hands the same
 * address to the system browser. The address is computed once while the fields are initialised, so
 * a position stored later does not change an open page.
 */
import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { COMPANY } from '../../constant/constant';
import { hostOrOrigin } from '../../constant/hosts';
import { PAGEs } from '../../constant/pages';
import { environment } from '../../../environments/environment';
import { SystemBrowserService } from '../../native/capabilities';
import { StorageService } from '../../service/storage/storage.service';

/** The map search of a stored position: the map host of the build and the encoded position. */
export function mapSearchUrl(host: string, latitude: string | null, longitude: string | null): string {
  // String(null) gives the text null for a missing coordinate. Encoding turns '13.75 &x=1' into
  // 13.75%20%26x%3D1, which keeps the & inside q.
  return `${host}/maps?q=${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
}

@Component({
  selector: 'app-location',
  template: `<ion-header>
      <ion-toolbar color="primary"
        ><ion-title>{{ COMPANY.CompanyThaiName }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content class="frame-content">
      <iframe class="full-frame" [title]="PAGE.title" [src]="frameUrl"></iframe>
    </ion-content>`,
  styleUrls: ['../../shared/full-frame.scss'],
  standalone: false,
})
export class LocationPage {
  readonly COMPANY = COMPANY;
  readonly PAGE = PAGEs.LocationPage;
  /**
   * Must stay above url, whose initialiser reads it.
   */
  private readonly storage = inject(StorageService);
  readonly url = mapSearchUrl(
    hostOrOrigin(environment.mapHost),
    this.storage.get('ic_latitude'),
    this.storage.get('ic_longitude'),
  );
  /**
   * Angular rejects a plain string as a frame source, so the address is wrapped as a resource URL.
   */
  readonly frameUrl: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(this.url);

  constructor() {
    void inject(SystemBrowserService)
      .open(this.url)
      .catch(() => undefined);
  }
}

/*
 * Shows the training site in a full-size frame and, as the page is created, opens the same address
 * through the system browser service as well.
 */
import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { CONNECT, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { SystemBrowserService } from '../../native/capabilities';
import { NavigationService } from '../../service/navigation/navigation.service';

@Component({
  selector: 'app-training-view',
  template: `<app-page-header (back)="goToHome()"></app-page-header>
    <ion-content class="frame-content">
      <iframe class="full-frame" [title]="PAGE.title" [src]="frameUrl"></iframe>
    </ion-content>`,
  styleUrls: ['../../shared/full-frame.scss'],
  standalone: false,
})
export class TrainingViewPage {
  readonly PAGE = PAGEs.TrainingViewPage;
  private readonly navigation = inject(NavigationService);
  /** The training site: the admin host of the build, nothing from a server or a route. */
  readonly url = CONNECT.CONNECTAPP.ADMIN_DOMAIN + '/training/';
  /**
   * Angular refuses a plain string as a frame's source, hence the bypass; it needs url initialised
   * first and built from constants alone.
   */
  readonly frameUrl: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(this.url);

  constructor() {
    // A failed open is swallowed, and the framed site stays on the page.
    void inject(SystemBrowserService)
      .open(this.url, 'location=yes')
      .catch(() => undefined);
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.HOMEMENU);
  }
}

/*
 * Loads the terms as HTML, shows them and lets the member go on to the home menu once the box is
 * ticked. The constructor and each entry both start a load, so the first entry asks twice, and
 * whichever text arrives last stays on screen.
 */
import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { LoadingService } from '../../service/loading/loading.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { RegistrationService } from '../../service/registration/registration.service';
import { StorageService } from '../../service/storage/storage.service';
import { PAGEs } from '../../constant/pages';

@Component({
  selector: 'app-condition-regis',
  templateUrl: './condition-regis.page.html',
  styleUrls: ['./condition-regis.page.scss'],
  standalone: false,
})
export class ConditionRegisPage {
  readonly PAGE = PAGEs.ConditionRegisPage;
  private readonly loading = inject(LoadingService);
  private readonly navigation = inject(NavigationService);
  private readonly registration = inject(RegistrationService);
  private readonly storage = inject(StorageService);

  accepted = false;
  /** Server HTML; the template binding sanitises it. */
  conditionDetail = '';

  constructor() {
    this.loading.Loading(false);
    void this.getCondition();
  }

  ionViewWillEnter(): void {
    void this.getCondition();
  }

  ionViewDidEnter(): void {
    this.loading.Loading(false);
  }

  /**
   * An undefined result ends the method at once. null still calls Loading(false) but keeps the
   * text already shown, and a string replaces it.
   */
  async getCondition(): Promise<void> {
    const detail = await this.registration.getCondition();
    if (detail === undefined) return;
    this.loading.Loading(false);
    if (detail !== null) this.conditionDetail = detail;
  }

  toggle(checked: boolean): void {
    this.accepted = checked;
  }

  /**
   * With the box unticked nothing is stored and the page stays. Otherwise the text 'true' is
   * stored before the home menu replaces the navigation root.
   */
  accept(): void {
    if (!this.accepted) return;
    this.storage.set('condition_approve', 'true');
    this.navigation.navigator(NAVIGATORs.HOMEMENU, 'Root');
  }
}

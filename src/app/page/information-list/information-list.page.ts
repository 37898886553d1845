/*
 * Offers one level of an address for choosing: province, district or sub-district, selected by the
 * route's index of 1, 2 or 3. The constructor loads the rows for that level, highlighted marks the
 * earlier choice, and viewPage hands the picked row back to the contact form as route parameters.
 * Nothing is kept between levels except what those parameters carry.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NAVIGATORs } from '../../constant/constant';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { ProfileService, isAreaLevel } from '../../service/profile/profile.service';
import type { AreaRow } from '../../service/profile/profile.models';
import { completeLater } from '../../shared/refresher';
import { SHARED_TEXTS } from '../../constant/pages';

@Component({
  selector: 'app-information-list',
  templateUrl: './information-list.page.html',
  styleUrls: ['./information-list.page.scss'],
  standalone: false,
})
export class InformationListPage {
  readonly SHARED = SHARED_TEXTS;
  private readonly navigation = inject(NavigationService);
  private readonly profile = inject(ProfileService);
  private readonly auth = inject(AuthenticationService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly step = this.params.get('index') ?? '';
  readonly idProvice = this.params.get('idProvice');
  readonly idAumphu = this.params.get('idAumphu');
  readonly tumbolId = this.params.get('tumbolId');
  rows: AreaRow[] | null = null;

  constructor() {
    // The check also narrows the string to the three literals getList accepts; with any other
    // index, rows stays null.
    if (isAreaLevel(this.step)) void this.getList(this.step);
  }

  private async getList(step: '1' | '2' | '3'): Promise<void> {
    // Each level is filtered by the one above: provinces have no parent, districts use idProvice
    // and sub-districts use idAumpurm.
    const parent = step === '2' ? this.idProvice : step === '3' ? this.params.get('idAumpurm') : null;
    const list = await this.profile.getAreaList(step, parent);
    if (list === undefined) return;
    // Logging out does not return early, so rows that came with an ended session are still shown.
    if (list.ended) this.auth.logout();
    this.rows = list.rows;
  }

  highlighted(row: AreaRow): boolean {
    const mark = this.step === '1' ? this.idProvice : this.step === '2' ? this.idAumphu : this.tumbolId;
    // A missing parameter is null and marks no row. The comparison is strict, so it relies on
    // row.id being a string: 12 from the route matches only the string 12.
    return mark !== null && row.id === mark;
  }

  async viewPage(row: AreaRow): Promise<void> {
    const p = (k: string) => this.params.get(k) ?? '';
    if (this.step === '1') {
      this.addressChoice({ provice: row.name, provice_id: row.id, tumbol: '', aumphur: '' });
    } else if (this.step === '2') {
      this.addressChoice({
        provice: p('proviceName'),
        provice_id: p('idProvice'),
        aumpurm_id: row.id,
        aumpurm: row.name,
      });
    } else {
      // The postcode is looked up by the row's code, not by the row.id that is handed back below.
      const zipcode = await this.selectzipcode(row.code);
      // Null means no postcode was obtained, so the picker stays open and hands nothing back.
      if (zipcode === null) return;
      this.addressChoice({
        provice: p('proviceName'),
        aumpurm: p('aumpurm'),
        aumpurm_id: p('idAumpurm'),
        aumphur: p('aumpurm'),
        tumbol: row.name,
        tumbol_id: row.id,
        provice_id: p('provice_id'),
        zipcode,
      });
    }
  }

  private selectzipcode(districtCode: string): Promise<string | null> {
    // Uses the same idAumpurm that getList used as parent, so the postcode is asked for the
    // district whose rows are listed.
    return this.profile.getZipcode(districtCode, this.params.get('idAumpurm'));
  }

  private addressChoice(params: Record<string, string>): void {
    this.navigation.navigatorWithParams(NAVIGATORs.INFORMETIONEDIT, params);
  }

  doRefresh(event: Event): void {
    completeLater(event);
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.INFORMETIONEDIT, 'Root');
  }
}

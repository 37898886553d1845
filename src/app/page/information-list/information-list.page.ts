import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { APIs, NAVIGATORs } from '../../constant/constant';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { FuncService } from '../../service/func/func.service';
import { HttpService } from '../../service/http/http.service';
import { isTokenFail } from '../../shared/outcome';
import { asRecord, displayText } from '../../shared/reply';
import { completeLater } from '../../shared/refresher';

interface Level {
  list: 'province' | 'amphur' | 'district';
  id: string;
  name: string;
}

const LEVELS: Record<string, Level> = {
  '1': { list: 'province', id: 'province_id', name: 'province_name' },
  '2': { list: 'amphur', id: 'amphur_id', name: 'amphur_name' },
  '3': { list: 'district', id: 'district_id', name: 'district_name' },
};

export interface AreaRow {
  id: string;
  name: string;
  code: string;
}

@Component({
  selector: 'app-information-list',
  templateUrl: './information-list.page.html',
  styleUrls: ['./information-list.page.scss'],
  standalone: false,
})
export class InformationListPage {
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly func = inject(FuncService);
  private readonly http = inject(HttpService);
  private readonly auth = inject(AuthenticationService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly Information = APIs.Information;
  readonly step = this.params.get('index') ?? '';
  readonly idProvice = this.params.get('idProvice');
  readonly idAumphu = this.params.get('idAumphu');
  readonly tumbolId = this.params.get('tumbolId');
  rows: AreaRow[] | null = null;

  constructor() {
    const level = LEVELS[this.step];
    if (!level) return;
    const body: Record<string, unknown> = { token: this.func.token('token'), platform: this.func.isPlatform };
    if (this.step === '1') void this.getList(level, { ...body, type: 'province' });
    if (this.step === '2') void this.getList(level, { ...body, type: 'amphur', province_id: this.idProvice });
    if (this.step === '3')
      void this.getList(level, { ...body, type: 'district', amphur_id: this.params.get('idAumpurm') });
  }

  private async getList(level: Level, body: Record<string, unknown>): Promise<void> {
    const reply = await this.http.attempt(this.Information.getShowInformation, body);
    if (reply === undefined) return;
    if (isTokenFail(reply)) this.auth.logout();
    const list = asRecord(reply)[level.list];
    this.rows = Array.isArray(list)
      ? list.map((e) => {
          const r = asRecord(e);
          return { id: this.text(r[level.id]), name: this.text(r[level.name]), code: this.text(r['district_code']) };
        })
      : null;
  }

  highlighted(row: AreaRow): boolean {
    const mark = this.step === '1' ? this.idProvice : this.step === '2' ? this.idAumphu : this.tumbolId;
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
      const zipcode = await this.selectzipcode(row.code);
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

  private async selectzipcode(districtCode: string): Promise<string | null> {
    const reply = await this.http.attempt(this.Information.getShowInformation, {
      token: this.func.token('token'),
      platform: this.func.isPlatform,
      type: 'zipcode',
      tumbol_id: districtCode,
      amphur_id: this.params.get('idAumpurm'),
    });
    if (reply === undefined) return null;
    const list = asRecord(reply)['zipcode'];
    return Array.isArray(list) && list.length > 0 ? this.text(asRecord(list[0])['district_code']) : null;
  }

  private addressChoice(params: Record<string, string>): void {
    this.func.navigatorWithParams(NAVIGATORs.INFORMETIONEDIT, params);
  }

  doRefresh(event: Event): void {
    completeLater(event);
  }

  goToHome(): void {
    this.func.navigator(NAVIGATORs.INFORMETIONEDIT, 'Root');
  }
}

import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ALERT, APIs, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { DeviceFactsService } from '../../native/capabilities';
import { FuncService } from '../../service/func/func.service';
import { HttpService } from '../../service/http/http.service';
import { StorageService } from '../../service/storage/storage.service';
import { readsAsSuccess, refusalText } from '../../shared/outcome';
import { asRecord } from '../../shared/reply';

@Component({
  selector: 'app-setting',
  templateUrl: './setting.page.html',
  styleUrls: ['./setting.page.scss'],
  standalone: false,
})
export class SettingPage {
  private readonly func = inject(FuncService);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly facts = inject(DeviceFactsService);
  private readonly alertCtrl = inject(AlertController);

  readonly Setting = APIs.Setting;
  readonly PAGE = PAGEs.SettingPage;
  readonly hasFinger: boolean = this.func.fingerIsAvailable;
  checkScan = '';
  mobileUid = 'demo_device';
  isFinger = true;
  version = '1.0';

  constructor() {
    if (this.func.isDevice) this.func.getAppVersion().then((v) => (this.version = v));
    if (this.hasFinger && this.func.isDevice) {
      this.checkScan = this.storage.get('fingerCheck') ?? '';
      void this.readDevice();
    } else {
      void this.getFinger();
    }
  }

  /** Reads the device id straight from the device facts; an empty one asks to allow and retries. */
  async readDevice(): Promise<void> {
    const id = await this.facts.deviceId().catch(() => '');
    if (id) {
      this.mobileUid = id;
      void this.getFinger();
    } else {
      await this.alertHasPermission();
    }
  }

  async alertHasPermission(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: ALERT.title,
      message: ALERT.msgNotAllow,
      buttons: [{ text: ALERT.btnAllow, handler: () => void this.readDevice() }],
    });
    await alert.present();
  }

  label(): string {
    if (this.checkScan === 'finger') return this.PAGE.text2nd;
    if (this.checkScan === 'biometric') return 'ระบบลายนิ้วมือ และใบหน้า';
    return '';
  }

  async getFinger(): Promise<void> {
    const reply = await this.http.attempt(this.Setting.getFingerPrint, {
      mobile_uid: this.mobileUid,
      action: 'get',
      token: this.func.token('token'),
      platform: this.func.isPlatform,
    });
    if (reply === undefined) return;
    // The switch shows what the server holds, when it says.
    const flag = asRecord(reply)['fingerPrint'];
    if (flag !== undefined && flag !== null && flag !== '') this.isFinger = Number(flag) === 1 || flag === true;
  }

  async onSwitch(checked: boolean): Promise<void> {
    const before = !checked;
    this.isFinger = checked;
    const reply = await this.http.attempt(
      this.Setting.getFingerPrint,
      { mobile_uid: this.mobileUid, action: 'change', value: checked ? 1 : 0, token: this.func.token('token') },
      'NOT_REFRESH',
    );
    if (reply === undefined) {
      this.isFinger = before;
      return;
    }
    // Switched only when the server says it now holds the new flag; `{}` says nothing.
    const flag = asRecord(reply)['fingerPrint'];
    if (!readsAsSuccess(reply) || Number(flag ?? NaN) !== (checked ? 1 : 0)) {
      this.isFinger = before;
      void this.func.AlertCustom(refusalText(reply) ?? ALERT.messageError);
    }
  }

  changePin(): void {
    this.func.navigatorWithParams(NAVIGATORs.LOGIN, { item: 'forgot' });
  }

  goToHome(): void {
    this.func.navigator(NAVIGATORs.HOME, 'Root');
  }
}

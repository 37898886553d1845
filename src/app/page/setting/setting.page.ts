/*
 * Shows the app version and lets the member switch biometric sign-in for this device. On a device
 * with biometrics the id is read first and then used to fetch the flag; otherwise the flag is
 * fetched with the default id. The switch moves at once and is moved back unless the server
 * confirms the change.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { DeviceFactsService } from '../../native/capabilities';
import { AlertService } from '../../service/alert/alert.service';
import { DeviceService } from '../../service/device/device.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { SignInService } from '../../service/sign-in/sign-in.service';
import { StorageService } from '../../service/storage/storage.service';
import { presentPermissionAlert } from '../../shared/page-alerts';

@Component({
  selector: 'app-setting',
  templateUrl: './setting.page.html',
  styleUrls: ['./setting.page.scss'],
  standalone: false,
})
export class SettingPage {
  private readonly alert = inject(AlertService);
  private readonly device = inject(DeviceService);
  private readonly navigation = inject(NavigationService);
  private readonly signIn = inject(SignInService);
  private readonly storage = inject(StorageService);
  private readonly facts = inject(DeviceFactsService);
  private readonly alertCtrl = inject(AlertController);

  readonly PAGE = PAGEs.SettingPage;
  /**
   * Taken once at construction, so a later change in the device service doesn't reach the page.
   */
  readonly hasFinger: boolean = this.device.fingerIsAvailable;
  checkScan = '';
  /**
   * Sent with both the read and the change of the flag; readDevice replaces this default before
   * the first read.
   */
  mobileUid = 'demo_device';
  isFinger = true;
  version = '1.0';

  constructor() {
    if (this.device.isDevice) this.device.getAppVersion().then((v) => (this.version = v));
    if (this.hasFinger && this.device.isDevice) {
      this.checkScan = this.storage.get('fingerCheck') ?? '';
      void this.readDevice();
    } else {
      void this.getFinger();
    }
  }

  /** Reads the device id straight from the device facts; an empty one asks to allow and retries. */
  async readDevice(): Promise<void> {
    // A failed read counts as an empty id, so both end in the permission alert.
    const id = await this.facts.deviceId().catch(() => '');
    if (id) {
      this.mobileUid = id;
      void this.getFinger();
    } else {
      await this.alertHasPermission();
    }
  }

  /**
   * Allowing runs readDevice again, so the alert returns for as long as the id stays empty.
   */
  alertHasPermission(): Promise<void> {
    return presentPermissionAlert(this.alertCtrl, () => void this.readDevice());
  }

  label(): string {
    if (this.checkScan === 'finger') return this.PAGE.text2nd;
    if (this.checkScan === 'biometric') return this.PAGE.text2ndBoth;
    return '';
  }

  async getFinger(): Promise<void> {
    const flag = await this.signIn.getFingerPrint(this.mobileUid);
    // The switch shows what the server holds, when it says.
    if (flag !== undefined && flag !== null) this.isFinger = flag;
  }

  async onSwitch(checked: boolean): Promise<void> {
    // A toggle has only two states, so the value to restore is the opposite of the new one.
    const before = !checked;
    this.isFinger = checked;
    const outcome = await this.signIn.changeFingerPrint(this.mobileUid, checked);
    if (outcome?.kind === 'switched') return;
    this.isFinger = before;
    // With no outcome at all the switch still goes back, but without an alert.
    if (outcome) void this.alert.AlertCustom(outcome.text);
  }

  changePin(): void {
    this.navigation.navigatorWithParams(NAVIGATORs.LOGIN, { item: 'forgot' });
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.HOME, 'Root');
  }
}

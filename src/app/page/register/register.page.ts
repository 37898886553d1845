import { Component, ElementRef, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { ALERT, APIs, LOGO, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { hostOrOrigin } from '../../constant/hosts';
import { environment } from '../../../environments/environment';
import { PinStepComponent } from '../../components/pin-step/pin-step.component';
import { AppVersionService } from '../../service/app-version/app-version.service';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { DeviceSecretService } from '../../service/device-secret/device-secret.service';
import { FuncService } from '../../service/func/func.service';
import { HttpService } from '../../service/http/http.service';
import { StorageService } from '../../service/storage/storage.service';
import { alertHtml } from '../../shared/alert-text';
import { refusalText, statusSaysDone } from '../../shared/outcome';
import {
  PIN_TITLE,
  PinSlots,
  REPIN_TITLE,
  emptySlots,
  joinSlots,
  newPinError,
  rePinError,
} from '../../shared/pin-entry';
import { asRecord, isSet } from '../../shared/reply';

export type RegisterStep = 'FORM' | 'OTP' | 'PINSTART' | 'REPIN' | 'FINGER' | 'FACEID' | 'biometric' | 'PIN';

interface IdBoxes {
  first: string;
  second: string;
  third: string;
  forth: string;
  fifth: string;
}

const ID_BOX_SIZES = [1, 4, 5, 2, 1];
const ID_SLOTS: (keyof IdBoxes)[] = ['first', 'second', 'third', 'forth', 'fifth'];

@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage {
  private readonly func = inject(FuncService);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthenticationService);
  private readonly route = inject(ActivatedRoute);
  private readonly alertCtrl = inject(AlertController);
  private readonly version = inject(AppVersionService);
  private readonly secrets = inject(DeviceSecretService);

  readonly Register = APIs.Register;
  readonly PAGE = PAGEs.RegisterPage;
  readonly FINGER_TEXT = PAGEs.RegisterFINGERPage;
  readonly OTP_TEXT = PAGEs.RegisterOTPPage;
  readonly LOGO = LOGO;
  readonly faceIdPicture = hostOrOrigin(environment.facePictureHost) + '/APIs/img/faceid_header.png';
  readonly ID_BOX_SIZES = ID_BOX_SIZES;
  readonly ID_SLOTS = ID_SLOTS;

  navCtrls: RegisterStep = 'FORM';
  readonly _from: string;
  readonly formTilteHeader: string;
  formTilte: string;
  private readonly formTitleOfMode: string;

  memname = '';
  membgroup_desc = '';
  mobile = '';
  email = '';
  lineId = '';
  OTP: IdBoxes = { first: '', second: '', third: '', forth: '', fifth: '' };
  otpText = '';
  PIN: PinSlots = emptySlots();
  rePIN: PinSlots = emptySlots();
  PINfirst = '';
  rePINfirst = '';
  FingerNumber = 0;
  outlineAllow: 'solid' | 'outline' = 'outline';
  outlineNotAllow: 'solid' | 'outline' = 'outline';
  dataForm: Record<string, unknown> = {};
  /** The one-time code as typed on the code step. */
  otpCode = '';

  @ViewChildren('idBox') private idBoxes!: QueryList<ElementRef<HTMLInputElement>>;
  @ViewChild('pinStep') private pinStep?: PinStepComponent;

  constructor() {
    this._from = this.route.snapshot.paramMap.get('key') ?? '';
    const forgot = this._from === 'forgot';
    this.formTilteHeader = forgot ? 'ลืมรหัสผ่าน' : '';
    this.formTitleOfMode = forgot ? this.PAGE.titleForgot : this.PAGE.titleRegister;
    this.formTilte = this.formTitleOfMode;
    if (this.func.isDevice) void this.version.check();
  }

  ionViewWillEnter(): void {
    if (this.storage.get('condition_approve') !== 'true') {
      const params: Record<string, string> = { item: 'condition' };
      if (this._from === 'forgot') params['key'] = 'forgot';
      this.func.navigatorWithParams('condition-regis', params);
    }
  }

  ionViewDidEnter(): void {
    if (this.navCtrls === 'FORM') this.idBox(0)?.focus();
  }

  ionViewWillLeave(): void {
    this.func.Loading(false);
  }

  ionViewDidLeave(): void {
    this.func.Loading(false);
  }

  // ---- form step: the national-ID boxes ----

  private idBox(i: number): HTMLInputElement | undefined {
    return this.idBoxes?.get(i)?.nativeElement;
  }

  onIdInput(event: Event, i: number): void {
    const input = event.target as HTMLInputElement;
    const value = input.value.replace(/\s/g, '').slice(0, ID_BOX_SIZES[i]);
    input.value = value;
    this.OTP[ID_SLOTS[i]] = value;
  }

  /** Focus rule of the ID boxes 1 to 4 (i counts from 0). */
  private idFocus(i: number): void {
    const box = this.idBox(i);
    if (!box) return;
    if (box.value === '') this.idBox(i - 1)?.focus();
    else if (box.value.length === ID_BOX_SIZES[i]) this.idBox(i + 1)?.focus();
  }

  idKeyup(event: Event, i: number): void {
    const handlers = [
      this.otpController,
      this.otpController1,
      this.otpController2,
      this.otpController3,
      this.otpController4,
    ];
    handlers[i].call(this, event);
  }

  otpController(_e: Event): void {
    this.idFocus(0);
  }
  otpController1(_e: Event): void {
    this.idFocus(1);
  }
  otpController2(_e: Event): void {
    this.idFocus(2);
  }
  otpController3(_e: Event): void {
    this.idFocus(3);
  }

  /** Box 5: once the ID is complete, ask the server who the member is. */
  otpController4(event: Event): void {
    const box = event.target as HTMLInputElement;
    this.OTP.fifth = box.value;
    if (box.value === '') {
      this.idBox(3)?.focus();
      return;
    }
    if (box.value.length !== 1) return;
    this.otpText = this.joinId();
    if (this.otpText.length === 13) void this.checkType();
  }

  private joinId(): string {
    return ID_SLOTS.map((k) => this.OTP[k]).join('');
  }

  async checkType(): Promise<void> {
    const answer = await this.http.attempt(this.Register.checkRegisterMobile, {
      token: this.func.token('token'),
      platform: this.func.isPlatform,
      member_no: this.storage.get('member_no'),
      idCard: this.otpText,
      checkData: 1,
    });
    if (answer === undefined) return;
    const reply = asRecord(answer);
    if (!('data' in reply) || reply['data'] === null || typeof reply['data'] !== 'object') return;
    const data = asRecord(reply['data']);
    const type = data['type'];
    if (typeof type !== 'string') return;
    this.storage.set('type', type);
    if (type === 'employee') {
      const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
      this.memname = text(data['staff_name']);
      this.membgroup_desc = text(data['th_name']);
      // the server shows the number masked ("081-xxx-5678"); it is kept as shown
      this.mobile = text(data['staff_tel']);
      this.email = text(data['staff_email']);
      this.lineId = text(data['staff_line']);
    }
  }

  validateForm(): void {
    this.storage.set('section', '2');
    this.otpText = this.joinId();
    if (this.otpText === '' || this.mobile === '') {
      void this.func.AlertCustom('กรุณากรอกให้ครบ');
      return;
    }
    if (this.otpText.length !== 13) {
      void this.func.AlertCustom(this.PAGE.errInvalidIdCard);
      return;
    }
    const type = this.storage.get('type');
    if (this.func.isDevice) this.hasPermission(type);
    else void this.ValidateData('demo_device', type);
  }

  // ---- submission ----

  hasPermission(type: string | null): void {
    this.func.hasPermissionUniqueID().then(
      (uid) => {
        if (uid) void this.ValidateData(uid, type);
        else void this.alertHasPermission(type);
      },
      (e) => console.log('device id:', e),
    );
  }

  async alertHasPermission(type: string | null): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: ALERT.title,
      message: ALERT.msgNotAllow,
      cssClass: 'buttonCss',
      buttons: [{ text: ALERT.btnAllow, handler: () => this.hasPermission(type) }],
    });
    await alert.present();
  }

  async ValidateData(uid: string, type: string | null): Promise<void> {
    const gateReply = await this.http.attempt(this.Register.checkApproveRegisterMobile, { member_no: '' });
    if (gateReply === undefined) return;
    const gate = asRecord(gateReply);
    const gateOn = gate['open_check'] === 'true';
    if (gateOn && gate['status'] === 'no apporve') {
      void this.notiinformationSub(refusalText(gate) ?? ALERT.messageError);
      return;
    }
    const common = {
      member_id: '',
      idCard: this.otpText,
      mobile: this.mobile,
      mobile_uid: uid,
      platform: this.func.isPlatform,
      via: 'mobile',
      Hash: null,
    };
    const body = gateOn
      ? {
          ...common,
          type,
          email: this.email,
          password: '',
          memname: this.memname,
          membgroup_desc: this.membgroup_desc,
          lineId: this.lineId,
        }
      : { ...common, email: this.email };
    const answer = await this.http.attempt(this.Register.checkRegisterMobile, body);
    if (answer === undefined) return;
    const reply = asRecord(answer);
    if (!gateOn) this.storage.set('section', isSet(reply['coop_id']) ? '1' : '2');
    if (!isSet(reply['member_no'])) {
      void this.func.AlertCustom(refusalText(reply) ?? ALERT.messageError);
      return;
    }
    this.storage.set('member_no', reply['member_no']);
    this.storage.set('mobile', this.mobile);
    if (isSet(reply['coop_id'])) this.storage.set('coop_id', reply['coop_id']);
    else this.storage.remove('coop_id');
    this.dataForm = {
      member: reply['member_no'],
      mobileUid: uid,
      mobile_id: reply['mobile_id'] ?? null,
      idCard: this.otpText,
      token: reply['token'] ?? null,
      platform: this.func.isPlatform,
      via: 'mobile',
      mobile: this.mobile,
    };
    if (!gateOn) {
      this.dataForm['type'] = type;
      this.dataForm['email'] = this.email;
    }
    // the server has sent a code to the member's mobile number on record
    this.otpCode = '';
    this.nextView('OTP');
  }

  // ---- code step: the code sent to the mobile number on record proves the member ----

  /** "บันทึก": the server checks the code for this registration; only then the PIN steps open. */
  async _sendOTP(): Promise<void> {
    let reply: Record<string, unknown>;
    try {
      reply = asRecord(
        await this.http.REQUIRE(this.Register.checkOTP, {
          data: JSON.stringify({ OTP: this.otpCode, member: this.dataForm['member'], token: this.dataForm['token'] }),
        }),
      );
    } catch {
      return;
    }
    if (reply['status'] === 1 || reply['status'] === '1') {
      this.nextView('PINSTART');
      return;
    }
    void this.errorSet(refusalText(reply) ?? ALERT.messageError);
  }

  /** "หากไม่ได้รับ OTP" / "ส่งใหม่อีกครั้ง": a new code; only a refusal is shown. */
  async callOTP(): Promise<void> {
    let reply: Record<string, unknown>;
    try {
      reply = asRecord(
        await this.http.REQUIRE(this.Register.getOTP, {
          member: this.dataForm['member'],
          mobile: this.storage.get('mobile'),
          platform: this.func.isPlatform,
          token: this.dataForm['token'],
        }),
      );
    } catch {
      return;
    }
    const text = refusalText(reply);
    if (reply['status'] !== 1 && reply['status'] !== '1' && text !== null) void this.errorSet(text);
  }

  /** The server's refusal of a code; the typed code stays for correcting. */
  async errorSet(text: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '',
      message: alertHtml(text),
      cssClass: 'buttonCss',
      buttons: [{ text: ALERT.btnOK }],
    });
    await alert.present();
  }

  async notiinformationSub(text: unknown): Promise<void> {
    this.func.Loading(false);
    const alert = await this.alertCtrl.create({
      header: '',
      message: alertHtml(text),
      cssClass: 'buttonCssSub',
      backdropDismiss: false,
      buttons: [{ text: ALERT.btnOK, cssClass: 'buttonCssSub' }],
    });
    await alert.present();
  }

  // ---- steps ----

  nextView(step: RegisterStep): void {
    this.navCtrls = step;
    if (step === 'PINSTART') {
      this.formTilte = PIN_TITLE;
      setTimeout(() => this.pinStep?.focusFirst(), 0);
    } else if (step === 'REPIN') {
      this.formTilte = REPIN_TITLE;
      setTimeout(() => this.pinStep?.focusFirst(), 0);
    } else if (step === 'PIN') {
      this.afterPin();
    } else if (step === 'OTP') {
      this.formTilte = this.OTP_TEXT.title;
    } else if (step === 'FORM') {
      this.formTilte = this.formTitleOfMode;
    }
  }

  validatePIN(): void {
    this.PINfirst = joinSlots(this.PIN);
    const error = newPinError(this.PINfirst);
    if (error) {
      void this.func.AlertCustom(error);
      return;
    }
    this.nextView('REPIN');
  }

  validateREPIN(): void {
    this.rePINfirst = joinSlots(this.rePIN);
    const error = rePinError(this.rePINfirst, this.PINfirst);
    if (error) {
      void this.func.AlertCustom(error);
      return;
    }
    this.nextView('PIN');
  }

  private afterPin(): void {
    if (!this.func.fingerIsAvailable) {
      void this._saveToRegister();
      return;
    }
    const kind = this.storage.get('fingerCheck');
    if (kind === 'finger') {
      this.navCtrls = 'FINGER';
      this.formTilte = this.FINGER_TEXT.titleFINGER;
    } else if (kind === 'face') {
      this.navCtrls = 'FACEID';
      this.formTilte = this.FINGER_TEXT.titleFACEID;
    } else {
      this.navCtrls = 'biometric';
      this.formTilte = this.FINGER_TEXT.titleBIO;
    }
  }

  selectFinger(key: 1 | 2): void {
    this.FingerNumber = key;
    this.outlineAllow = key === 1 ? 'solid' : 'outline';
    this.outlineNotAllow = key === 2 ? 'solid' : 'outline';
  }

  selectFaceId(key: 1 | 2): void {
    this.selectFinger(key);
  }

  validateFinger(): void {
    if (this.FingerNumber === 0) {
      void this.func.AlertCustom(this.FINGER_TEXT.errInvalidSelectFinger);
      return;
    }
    void this._saveToRegister();
  }

  async _saveToRegister(): Promise<void> {
    const finger = this.FingerNumber === 1 ? 1 : 0;
    // a new secret binds this phone; it is kept only once the save has passed
    const deviceSecret = this.secrets.make();
    Object.assign(this.dataForm, {
      finger,
      faceID: this.storage.get('fingerCheck') === 'finger' ? 0 : finger,
      from: this._from,
      type: this.storage.get('type'),
      via: 'mobile',
      mobile: this.mobile,
      PIN: this.PINfirst,
      email: this.email,
      device_secret: deviceSecret,
    });
    const reply = await this.http.attempt(this.Register.saveToRegister, { data: JSON.stringify(this.dataForm) });
    if (reply === undefined) return;
    // Only a reply that says the registration was saved registers the phone; `{}` says nothing.
    if (statusSaysDone(reply) && !('error' in asRecord(reply))) {
      try {
        await this.secrets.keep(deviceSecret);
      } catch (e) {
        // without its secret the phone cannot sign in: the member registers again
        console.log('secure store:', e);
        void this.alertResponse('error');
        return;
      }
      if (this.func.isDevice) this.func.setItem('isRegister', true);
      this.storage.set('isRegister', '1');
      void this.alertResponse('success');
    } else {
      void this.alertResponse('error', refusalText(reply));
    }
  }

  async alertResponse(response: 'success' | 'error', serverText?: string | null): Promise<void> {
    const R = PAGEs.RegisterResponse;
    const success = response === 'success';
    const alert = await this.alertCtrl.create({
      header: ALERT.title,
      cssClass: 'buttonCss',
      message: success ? R.registerSuccess : serverText ? alertHtml(serverText) : R.registerError,
      backdropDismiss: false,
      buttons: [
        {
          text: success ? R.btnGoLogin : R.btnError,
          handler: () => (success ? this.toLogin() : this.restart()),
        },
      ],
    });
    await alert.present();
  }

  private toLogin(): void {
    if (this._from === 'forgot') this.auth.logout();
    else this.func.navigator(NAVIGATORs.LOGIN, 'Root');
  }

  private restart(): void {
    // A fresh wizard at the form, also when this one already stands at the same path.
    this.resetWizard();
    this.func.navigator(NAVIGATORs.REGISTER + '/register', 'Root');
  }

  private resetWizard(): void {
    this.memname = this.membgroup_desc = this.mobile = this.email = this.lineId = '';
    this.OTP = { first: '', second: '', third: '', forth: '', fifth: '' };
    this.otpText = this.PINfirst = this.rePINfirst = '';
    this.PIN = emptySlots();
    this.rePIN = emptySlots();
    this.FingerNumber = 0;
    this.outlineAllow = this.outlineNotAllow = 'outline';
    this.dataForm = {};
    this.otpCode = '';
    this.navCtrls = 'FORM';
    this.formTilte = this.formTitleOfMode;
  }

  goToHome(): void {
    switch (this.navCtrls) {
      case 'FORM':
        this.func.navigator(NAVIGATORs.HOMEMENU);
        return;
      case 'OTP':
      case 'PINSTART':
      case 'PIN':
        this.nextView('FORM');
        return;
      case 'REPIN':
        this.PINfirst = '';
        this.PIN = emptySlots();
        this.nextView('PINSTART');
        return;
      default:
        return;
    }
  }
}

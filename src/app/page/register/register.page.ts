/*
 * Takes a member through registration, or through the forgot mode of the same wizard, on one page
 * whose current step is held in navCtrls. Submitting the form passes a server gate and then a
 * registration check, whose reply fills dataForm. That object carries the member and token through
 * the code step and gains the PIN, the biometric choice and a new device secret before it is
 * saved. The order counts: ValidateData must have filled dataForm before the code or save
 * requests, and validatePIN must have set PINfirst before the re-entry is compared.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { ALERT, LOGO, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { hostOrOrigin } from '../../constant/hosts';
import { environment } from '../../../environments/environment';
import {
  IdBoxes,
  NationalIdComponent,
  emptyIdBoxes,
  joinIdBoxes,
} from '../../components/national-id/national-id.component';
import { PinStepComponent } from '../../components/pin-step/pin-step.component';
import { AppVersionService } from '../../service/app-version/app-version.service';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { DeviceSecretService } from '../../service/device-secret/device-secret.service';
import { AlertService } from '../../service/alert/alert.service';
import { LoadingService } from '../../service/loading/loading.service';
import { DeviceService } from '../../service/device/device.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { RegistrationService } from '../../service/registration/registration.service';
import { StorageService } from '../../service/storage/storage.service';
import { alertHtml } from '../../shared/alert-text';
import { presentPermissionAlert, presentResultAlert } from '../../shared/page-alerts';
import {
  PIN_TITLE,
  PinSlots,
  REPIN_TITLE,
  emptySlots,
  joinSlots,
  newPinError,
  rePinError,
} from '../../shared/pin-entry';

/**
 * PIN is a passage more than a step: entering it calls afterPin, which saves at once or moves on
 * to FINGER, FACEID or biometric.
 */
export type RegisterStep = 'FORM' | 'OTP' | 'PINSTART' | 'REPIN' | 'FINGER' | 'FACEID' | 'biometric' | 'PIN';

@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage {
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly device = inject(DeviceService);
  private readonly navigation = inject(NavigationService);
  private readonly registration = inject(RegistrationService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthenticationService);
  private readonly route = inject(ActivatedRoute);
  private readonly alertCtrl = inject(AlertController);
  private readonly version = inject(AppVersionService);
  private readonly secrets = inject(DeviceSecretService);

  readonly PAGE = PAGEs.RegisterPage;
  readonly FINGER_TEXT = PAGEs.RegisterFINGERPage;
  readonly OTP_TEXT = PAGEs.RegisterOTPPage;
  readonly LOGO = LOGO;
  readonly faceIdPicture = hostOrOrigin(environment.facePictureHost) + '/APIs/img/faceid_header.png';

  navCtrls: RegisterStep = 'FORM';
  /**
   * The route's key as given, sent along with the save. Any value but "forgot" behaves as register
   * mode.
   */
  readonly _from: string;
  readonly formTilteHeader: string;
  formTilte: string;
  /**
   * formTilte changes with the steps, so the form's own title is kept here for the way back.
   */
  private readonly formTitleOfMode: string;

  memname = '';
  membgroup_desc = '';
  mobile = '';
  email = '';
  lineId = '';
  /** The national-ID boxes as typed, kept across the steps. */
  nationalId: IdBoxes = emptyIdBoxes();
  /** The national ID: the boxes joined in order. */
  idCard = '';
  PIN: PinSlots = emptySlots();
  rePIN: PinSlots = emptySlots();
  /**
   * The joined new PIN: the re-entry is checked against it, and it is the value sent with the
   * save.
   */
  PINfirst = '';
  rePINfirst = '';
  /**
   * 0 while nothing is chosen, 1 to allow biometrics, 2 to decline.
   */
  FingerNumber = 0;
  outlineAllow: 'solid' | 'outline' = 'outline';
  outlineNotAllow: 'solid' | 'outline' = 'outline';
  /**
   * The body of the save, filled in stages by ValidateData and _saveToRegister. It is empty until
   * a registration reply has named a member.
   */
  dataForm: Record<string, unknown> = {};
  /** The one-time code as typed on the code step. */
  otpCode = '';

  /**
   * Undefined until the view has been created, hence the optional calls on both view children.
   */
  @ViewChild(NationalIdComponent) private idBoxes?: NationalIdComponent;
  @ViewChild('pinStep') private pinStep?: PinStepComponent;

  constructor() {
    this._from = this.route.snapshot.paramMap.get('key') ?? '';
    const forgot = this._from === 'forgot';
    this.formTilteHeader = forgot ? this.PAGE.titleForgotHeader : '';
    this.formTitleOfMode = forgot ? this.PAGE.titleForgot : this.PAGE.titleRegister;
    this.formTilte = this.formTitleOfMode;
    if (this.device.isDevice) void this.version.check();
  }

  ionViewWillEnter(): void {
    // Checked on each entry, so a member who comes back without accepting is sent to the terms
    // again. Just the text "true" counts as accepted.
    if (this.storage.get('condition_approve') !== 'true') {
      const params: Record<string, string> = { item: 'condition' };
      if (this._from === 'forgot') params['key'] = 'forgot';
      this.navigation.navigatorWithParams('condition-regis', params);
    }
  }

  ionViewDidEnter(): void {
    // Returning to the page at a later step must not pull the focus to the ID boxes.
    if (this.navCtrls === 'FORM') this.idBoxes?.focusFirst();
  }

  ionViewWillLeave(): void {
    this.loading.Loading(false);
  }

  ionViewDidLeave(): void {
    this.loading.Loading(false);
  }

  // ---- form step ----

  /** The last ID box has its character: a complete ID asks the server who the member is. */
  onIdFilled(id: string): void {
    this.idCard = id;
    if (this.idCard.length === 13) void this.checkType();
  }

  async checkType(): Promise<void> {
    const lookup = await this.registration.lookUp(this.idCard);
    // Without a result nothing changes, and a type stored by an earlier lookup stays.
    if (!lookup) return;
    this.storage.set('type', lookup.type);
    // the server shows the mobile number masked ("081-xxx-5678"); it is kept as shown
    if (lookup.staff) Object.assign(this, lookup.staff);
  }

  validateForm(): void {
    // Written before the checks, so even a refused form leaves "2". With the gate off,
    // ValidateData replaces it once the registration reply is in.
    this.storage.set('section', '2');
    // Joined again from the boxes, because onIdFilled does not cover an ID that is incomplete or
    // edited later.
    this.idCard = joinIdBoxes(this.nationalId);
    if (this.idCard === '' || this.mobile === '') {
      void this.alert.AlertCustom(this.PAGE.errIncomplete);
      return;
    }
    if (this.idCard.length !== 13) {
      void this.alert.AlertCustom(this.PAGE.errInvalidIdCard);
      return;
    }
    const type = this.storage.get('type');
    // Outside a device there is no id to ask for, so a fixed one takes its place and the
    // permission step is skipped.
    if (this.device.isDevice) this.hasPermission(type);
    else void this.ValidateData('demo_device', type);
  }

  // ---- submission ----

  hasPermission(type: string | null): void {
    // An id leads on to ValidateData. An empty one brings the permission alert, whose retry comes
    // back here with the same type, so the form need not be sent again. A rejection is logged and
    // the form stays.
    this.device.hasPermissionUniqueID().then(
      (uid) => {
        if (uid) void this.ValidateData(uid, type);
        else void this.alertHasPermission(type);
      },
      (e) => console.log('device id:', e),
    );
  }

  alertHasPermission(type: string | null): Promise<void> {
    return presentPermissionAlert(this.alertCtrl, () => this.hasPermission(type), 'buttonCss');
  }

  async ValidateData(uid: string, type: string | null): Promise<void> {
    const gate = await this.registration.checkGate();
    // No gate result ends the submission: the form stays and the registration check is not sent.
    if (gate === undefined) return;
    if (gate.refusal !== null) {
      void this.notiinformationSub(gate.refusal);
      return;
    }
    const gateOn = gate.open;
    // The page itself is handed over as the form, so the service depends on the names of its
    // fields; renaming mobile or memname here affects the request.
    const reply = await this.registration.check(this, uid, type, gateOn);
    if (reply === undefined) return;
    // Placed before the member check, so a refused registration updates section too. A coopId of
    // "C001" gives "1", null gives "2".
    if (!gateOn) this.storage.set('section', reply.coopId !== null ? '1' : '2');
    if (reply.member === null) {
      void this.alert.AlertCustom(reply.text);
      return;
    }
    // Runs after the refusal has returned, so a refused reply does not touch the stored member
    // facts.
    this.registration.remember(reply, this.mobile);
    // A new object instead of a merge, so a PIN or secret from an earlier attempt does not carry
    // over.
    this.dataForm = {
      member: reply.member,
      mobileUid: uid,
      mobile_id: reply.mobileId,
      idCard: this.idCard,
      token: reply.token,
      platform: this.device.isPlatform,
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
    const { member, token } = this.dataForm;
    // a failed post has alerted already
    const check = await this.registration.checkCode(this.otpCode, member, token).catch(() => undefined);
    if (!check) return;
    if (check.accepted) this.nextView('PINSTART');
    else void this.errorSet(check.text);
  }

  /** "หากไม่ได้รับ OTP" / "ส่งใหม่อีกครั้ง": a new code; only a refusal is shown. */
  async callOTP(): Promise<void> {
    // A failed request is turned into null, the same value as no refusal, so this method shows
    // nothing for it.
    const refusal = await this.registration.sendCode(this.dataForm['member'], this.dataForm['token']).catch(() => null);
    if (refusal !== null) void this.errorSet(refusal);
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

  /**
   * Shows the gate's refusal. A tap beside the alert does not close it, so the member has to press
   * the button.
   */
  async notiinformationSub(text: unknown): Promise<void> {
    this.loading.Loading(false);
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
    // The three choice steps get their titles in afterPin, not here.
    this.navCtrls = step;
    if (step === 'PINSTART' || step === 'REPIN') {
      this.formTilte = step === 'PINSTART' ? PIN_TITLE : REPIN_TITLE;
      // The view child is updated when Angular renders the new step, which happens after this
      // method returns, so the focus call waits for a later task.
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
    // On an error the step and the typed digits stay, and the next attempt overwrites PINfirst.
    const error = newPinError(this.PINfirst);
    if (error) {
      void this.alert.AlertCustom(error);
      return;
    }
    this.nextView('REPIN');
  }

  validateREPIN(): void {
    this.rePINfirst = joinSlots(this.rePIN);
    const error = rePinError(this.rePINfirst, this.PINfirst);
    if (error) {
      void this.alert.AlertCustom(error);
      return;
    }
    this.nextView('PIN');
  }

  private afterPin(): void {
    // Without biometrics FingerNumber is still 0, so the save sends finger 0 and faceID 0.
    if (!this.device.fingerIsAvailable) {
      void this._saveToRegister();
      return;
    }
    // A missing or unknown kind ends in the general biometric step, so the member is still asked.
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
      void this.alert.AlertCustom(this.FINGER_TEXT.errInvalidSelectFinger);
      return;
    }
    void this._saveToRegister();
  }

  async _saveToRegister(): Promise<void> {
    // Declining (2) and not having been asked (0) are both sent as 0.
    const finger = this.FingerNumber === 1 ? 1 : 0;
    // a new secret binds this phone; it is kept only once the save has passed
    const deviceSecret = this.secrets.make();
    // Merged into the object from ValidateData, so the member, token and device id stay in the
    // body. With choice 1, a stored "face" sends finger 1 and faceID 1, while "finger" sends 1 and
    // 0.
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
    const save = await this.registration.save(this.dataForm);
    // No result leaves the step and the entries as they are and writes no flag.
    if (save === undefined) return;
    // Only a reply that says the registration was saved registers the phone.
    if (save.saved) {
      try {
        // Awaited before the flags below are written: if the secret cannot be kept, the phone must
        // not count as registered, even though the server has already saved.
        await this.secrets.keep(deviceSecret);
      } catch (e) {
        // without its secret the phone cannot sign in: the member registers again
        console.log('secure store:', e);
        void this.alertResponse('error');
        return;
      }
      // The device's store is written just on a device; the flag in localStorage is set in both
      // cases.
      if (this.device.isDevice) this.storage.setItem('isRegister', true);
      this.storage.set('isRegister', '1');
      void this.alertResponse('success');
    } else {
      void this.alertResponse('error', save.text);
    }
  }

  async alertResponse(response: 'success' | 'error', serverText?: string | null): Promise<void> {
    const R = PAGEs.RegisterResponse;
    const success = response === 'success';
    // A null or empty server text falls back to the general error message, so the alert is not
    // blank.
    const message = success ? R.registerSuccess : serverText ? alertHtml(serverText) : R.registerError;
    const button = {
      text: success ? R.btnGoLogin : R.btnError,
      handler: () => (success ? this.toLogin() : this.restart()),
    };
    await presentResultAlert(this.alertCtrl, message, button, 'buttonCss');
  }

  private toLogin(): void {
    if (this._from === 'forgot') this.auth.logout();
    else this.navigation.navigator(NAVIGATORs.LOGIN, 'Root');
  }

  private restart(): void {
    // A fresh wizard at the form, also when this one already stands at the same path.
    this.resetWizard();
    this.navigation.navigator(NAVIGATORs.REGISTER + '/register', 'Root');
  }

  /**
   * Leaves _from and the titles of the mode alone, as they belong to the route. Any new field that
   * holds typed data has to be emptied here too, or it survives a restart.
   */
  private resetWizard(): void {
    this.memname = this.membgroup_desc = this.mobile = this.email = this.lineId = '';
    this.nationalId = emptyIdBoxes();
    this.idCard = this.PINfirst = this.rePINfirst = '';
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
    // the choice steps have no way back
    const step = this.navCtrls;
    // From the form, back leaves the wizard. From the code step or PINSTART it returns to the
    // form, where ID, mobile and email are still filled in.
    if (step === 'FORM') this.navigation.navigator(NAVIGATORs.HOMEMENU);
    else if (step === 'OTP' || step === 'PINSTART' || step === 'PIN') this.nextView('FORM');
    else if (step === 'REPIN') {
      // The new PIN has to be typed again, so the copy and the boxes are emptied together; the
      // focus then goes to the PIN boxes through nextView.
      this.PINfirst = '';
      this.PIN = emptySlots();
      this.nextView('PINSTART');
    }
  }
}

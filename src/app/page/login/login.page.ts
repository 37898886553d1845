/*
 * Runs the PIN pad and the biometric prompt of the sign-in. Both end in login(), which reads the
 * device secret, sends the request, empties the pad and then either passes the reply to
 * navigation() or shows the refusal. navigation() tells from the route parameters a re-check,
 * which grants an approval to the asking flow, from a plain sign-in, which opens the session.
 * password, numKey and the six dot flags form one state and must change together. On a device the
 * constructor fetches the device id first and starts the biometric check after it, since the
 * sign-in sends that id.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CONNECT, LOGO, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { BiometricService, TextZoomService } from '../../native/capabilities';
import { AppVersionService } from '../../service/app-version/app-version.service';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { BillPaymentService } from '../../service/bill-payment/bill-payment.service';
import { DeviceSecretService } from '../../service/device-secret/device-secret.service';
import { AlertService } from '../../service/alert/alert.service';
import { LoadingService } from '../../service/loading/loading.service';
import { DeviceService } from '../../service/device/device.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { PinApprovalService } from '../../service/pin-approval/pin-approval.service';
import { SignInService } from '../../service/sign-in/sign-in.service';
import type { SignInOutcome } from '../../service/sign-in/sign-in.models';
import { StorageService } from '../../service/storage/storage.service';

export type LoginReply = Record<string, unknown>;

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** A key of the PIN pad: a digit, or one of the keys beside the 0. */
export type PadKey = Digit | 'forgot' | 'finger' | 'face' | 'delete' | 'empty';

const DIGIT_ROWS: readonly PadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnDestroy {
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly device = inject(DeviceService);
  private readonly nav = inject(NavigationService);
  private readonly signIn = inject(SignInService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthenticationService);
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly biometrics = inject(BiometricService);
  private readonly billPayment = inject(BillPaymentService);
  private readonly textZoom = inject(TextZoomService);
  private readonly version = inject(AppVersionService);
  private readonly approvals = inject(PinApprovalService);
  private readonly secrets = inject(DeviceSecretService);

  readonly PAGE = PAGEs.LoginPage;
  readonly LOGO = LOGO;
  readonly faceIdPicture = CONNECT.CONNECTAPP.ADMIN_DOMAIN + '/APIs/img/faceid.png';

  // The PIN lives in this page's memory only.
  password = '';
  numKey = 0;
  one = false;
  two = false;
  three = false;
  four = false;
  five = false;
  six = false;
  /**
   * Whether the biometric key is offered at this moment: the first digit hides it, and deleting
   * back to an empty pad shows it again.
   */
  isFinger: boolean;
  /**
   * Whether the phone has biometrics at all; keyDelete() needs it to know if the key may come
   * back.
   */
  isFingerDevice: boolean;
  typeCheck: 'finger' | 'faceid' = 'faceid';
  uid = '';
  loginVia: 'pin' | 'finger' = 'pin';

  /**
   * Stands below route and above recheck, because field initialisers run from top to bottom.
   */
  private readonly params = this.route.snapshot.paramMap;
  /**
   * Opened as the re-check of another flow: a back control returns to the page that asked,
   * sending nothing (on iOS there is no other way back but the PIN).
   */
  readonly recheck = Boolean(this.params.get('item') || this.params.get('page'));
  /**
   * Set only when not on a device; ended with the page so that a destroyed page no longer
   * navigates.
   */
  private signedInWatch: Subscription | undefined;

  constructor() {
    void this.textZoom.set(1).catch(() => undefined);
    if (this.device.isDevice) void this.version.check('buttonCss');
    if (!this.storage.get('member_no')) this.nav.navigator(NAVIGATORs.REGISTER + '/register', 'Root');
    // A single copy of the device service's state, so that service has to know the biometrics
    // before this page is created.
    this.isFinger = this.device.fingerIsAvailable;
    this.isFingerDevice = this.device.fingerIsAvailable;
    if (this.device.isDevice) {
      this.device.hasPermissionUniqueID().then(
        (uid) => {
          this.uid = uid;
          this.storage.set('uid', uid);
          // Started after uid is set, because finger() passes it on.
          void this.fingerPrintInit();
        },
        (e) => console.log('device id:', e),
      );
    } else {
      this.uid = 'demo_device';
      this.signedInWatch = this.auth.authState.subscribe((signedIn) => {
        if (signedIn) this.nav.navigator(NAVIGATORs.HOME, 'Root');
      });
    }
    this.readTypeCheck();
  }

  ionViewWillEnter(): void {
    // A half-typed PIN left from an earlier visit would be completed by the next digits.
    this.keyReset();
    this.readTypeCheck();
  }

  ngOnDestroy(): void {
    this.signedInWatch?.unsubscribe();
  }

  private readTypeCheck(): void {
    this.typeCheck = this.storage.get('fingerCheck') === 'finger' ? 'finger' : 'faceid';
  }

  /** The pad's keys row by row: the digits 1 to 9, then the last row. */
  padRows(): PadKey[][] {
    return [...DIGIT_ROWS, this.lastRow()];
  }

  /**
   * The last row, left to right. With a fingerprint: the forgotten-PIN key, 0, and the fingerprint
   * key while it is offered, else delete once a digit is typed. Otherwise: the face key while it is
   * offered (else a gap), 0 and delete.
   */
  lastRow(): PadKey[] {
    if (this.typeCheck === 'finger') {
      // On an empty pad with biometrics this gives finger. After one digit isFinger is false and
      // numKey is 1, so it gives delete. Without biometrics an empty pad gives a gap.
      return ['forgot', '0', this.isFinger ? 'finger' : this.numKey > 0 ? 'delete' : 'empty'];
    }
    return [this.isFinger ? 'face' : 'empty', '0', 'delete'];
  }

  dots(): boolean[] {
    return [this.one, this.two, this.three, this.four, this.five, this.six];
  }

  private setDots(): void {
    // Flag k is on once numKey has reached k: two digits give true, true and four times false.
    [this.one, this.two, this.three, this.four, this.five, this.six] = [1, 2, 3, 4, 5, 6].map((k) => this.numKey >= k);
  }

  /**
   * Opens the prompt unasked if biometrics are available and checkFinger() reports them as
   * switched on. Missing biometrics or an undefined result end it quietly, leaving the PIN pad as
   * the way in.
   */
  async fingerPrintInit(): Promise<void> {
    // The constructor carries on after sending such a phone to registration, so the test is
    // repeated here to keep the prompt from opening.
    if (!this.storage.get('member_no')) return;
    await this.platform.ready();
    try {
      await this.biometrics.available();
    } catch {
      return;
    }
    const on = await this.signIn.checkFinger();
    if (on === undefined) return;
    this.loading.Loading(false);
    if (on) void this.finger();
  }

  keyAdd(digit: string): void {
    // The pad stays full until login() resets it, so this also stops further keys from sending a
    // second sign-in meanwhile.
    if (this.numKey >= 6) return;
    this.password += digit;
    this.numKey++;
    this.setDots();
    // The PIN travels as an argument, so emptying the pad while the secret is being read does not
    // change what is sent.
    if (this.numKey === 6) void this.login('pin', this.uid, this.password);
    this.isFinger = false;
  }

  keyDelete(): void {
    if (this.numKey === 0) return;
    this.password = this.password.slice(0, -1);
    this.numKey--;
    this.setDots();
    // With two digits typed, the first delete leaves one and the key hidden; the second leaves
    // none and brings it back.
    if (this.numKey === 0 && this.isFingerDevice) this.isFinger = true;
  }

  /**
   * Leaves isFinger as it is, so a biometric key hidden by typing does not return through a reset.
   */
  keyReset(): void {
    this.password = '';
    this.numKey = 0;
    this.setDots();
  }

  /**
   * Waits for the prompt before calling login(). A rejected prompt ends here, with nothing read or
   * sent.
   */
  async finger(): Promise<void> {
    try {
      await this.device.fingerPrintIsDoing();
    } catch {
      return;
    }
    this.loginVia = 'finger';
    await this.login('finger', this.uid, '');
  }

  /**
   * Empties the pad however the attempt ends. A rejected read or request stops after that without
   * an alert from this page; a refusal shows the outcome's text.
   */
  async login(via: 'pin' | 'finger', uid: string, pin: string): Promise<void> {
    let outcome: SignInOutcome;
    try {
      // read only now: for biometrics, after the prompt has passed
      const deviceSecret = await this.secrets.read();
      outcome = await this.signIn.login({ via, uid, pin, deviceSecret });
    } catch {
      this.keyReset();
      return;
    }
    this.keyReset();
    if (outcome.kind === 'accepted') {
      // Stored before navigation(), so a re-check replaces the stored token too, although it does
      // not open a session.
      this.storage.set('token', outcome.token);
      this.navigation(outcome.reply);
      return;
    }
    void this.alert.AlertCustom(outcome.text);
  }

  forgotPassword(): void {
    this.nav.navigatorWithParams(NAVIGATORs.REGISTER + '/register', { key: 'forgot' });
  }

  /** Where an accepted sign-in leads: a PIN re-check returns to its flow, else the session opens. */
  navigation(reply: LoginReply): void {
    const item = this.params.get('item');
    const page = this.params.get('page');
    const index = this.params.get('index');
    // Tested first, so item 'forgot' together with page 'confirm' still counts as the PIN flow.
    // Each branch grants its approval before it navigates, so that the grant is in place when the
    // target page opens.
    if (item) {
      this.approvals.grant('pin');
      this.nav.navigatorWithParams(NAVIGATORs.FORGOT, { item: 'PINSTART' });
    } else if (page && index === '4') {
      this.approvals.grant('loan');
      this.nav.navigatorWithParams(NAVIGATORs.COMFIRMVIEW, { item: 'bill', index });
    } else if (page) {
      this.approvals.grant('transfer');
      this.nav.navigatorWithParams(NAVIGATORs.COMFIRMWITHDRAW, { item: page, confirm: 'confirm' });
    } else {
      this.auth.login(String(reply['token']), NAVIGATORs.HOME);
      this.openPendingStaffDocument();
    }
  }

  private openPendingStaffDocument(): void {
    const coopId = this.storage.get('coop_id');
    // All three conditions must hold; a missing type passes, since only 'user' is excluded.
    if (!coopId || this.storage.get('icon_shortname') !== 'loan' || this.storage.get('type') === 'user') return;
    this.billPayment.openStaffDocument();
  }
}

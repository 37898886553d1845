import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { DAILY_LIMIT, PAGEs } from '../../constant/pages';
import { BankService } from '../../service/bank/bank.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { StorageService } from '../../service/storage/storage.service';
import { alertHtml } from '../../shared/alert-text';
import { isDailyLimit } from '../../shared/amount-text';

/** Confirms a new daily withdrawal limit with the code sent to the member's mobile number; only then stores it. */
@Component({
  selector: 'app-otp-confirm',
  templateUrl: './otp-confirm.page.html',
  styleUrls: ['./otp-confirm.page.scss'],
  standalone: false,
})
export class OtpConfirmPage {
  private readonly navigation = inject(NavigationService);
  private readonly bank = inject(BankService);
  private readonly storage = inject(StorageService);
  private readonly alertCtrl = inject(AlertController);
  readonly T = PAGEs.RegisterOTPPage;

  /** the new limit as the limit page showed it; a text that is no limit counts as none */
  readonly item: string | null = (() => {
    const item = inject(ActivatedRoute).snapshot.paramMap.get('item');
    return isDailyLimit(item) ? item : null;
  })();
  otp = '';

  /** "บันทึก": the server checks the code as typed. */
  async _sendOTP(): Promise<void> {
    const check = await this.bank.checkCode(this.otp);
    if (check.kind === 'refused') await this.errorSet(check.text);
    else if (check.kind === 'right' && this.item !== null) await this.alertResponse(this.item);
  }

  /** The code's success; only "ตกลง" stores the limit and leaves for the settings page. */
  async alertResponse(item: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '',
      message: DAILY_LIMIT.saved,
      cssClass: 'buttonCss',
      backdropDismiss: false,
      buttons: [
        {
          text: ALERT.btnOK,
          handler: () => {
            this.storage.set('fixamount', item);
            this.navigation.navigator(NAVIGATORs.SETTING, 'Root');
          },
        },
      ],
    });
    await alert.present();
  }

  async errorSet(text: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '',
      message: alertHtml(text),
      cssClass: 'buttonCss',
      buttons: [ALERT.btnOK],
    });
    await alert.present();
  }

  /** "หากไม่ได้รับ OTP" / "ส่งใหม่อีกครั้ง": a new code; nothing is shown after it. */
  callOTP(): void {
    void this.bank.requestCode();
  }
}

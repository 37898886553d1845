import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { PICTURE_TEXTS, SLIP_FORM } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import { PictureService, type UploadOutcome } from '../../service/picture/picture.service';
import { SLIP_KIND } from '../../service/slip/slip.models';
import { SlipService, plainAmount } from '../../service/slip/slip.service';
import { alertHtml } from '../../shared/alert-text';

/**
 * The slip form: the account or contract paid into, the amount, and the slip photo, uploaded
 * as soon as it is picked; "บันทึก" sends the record of the upload the preview shows.
 */
@Component({
  selector: 'app-payment-import-form',
  templateUrl: './payment-import-form.page.html',
  styleUrl: './payment-import-form.page.scss',
  standalone: false,
})
export class PaymentImportFormPage {
  readonly T = SLIP_FORM;
  private readonly slips = inject(SlipService);
  private readonly pictures = inject(PictureService);
  private readonly navigation = inject(NavigationService);
  private readonly alertCtrl = inject(AlertController);
  readonly home = NAVIGATORs.HOMEMENU;
  /** The choice sheet's cancel, in the app's language. */
  readonly cancel = ALERT.btnCancel;

  readonly navCtrls: string | null = inject(ActivatedRoute).snapshot.paramMap.get('item');
  /** Only a deposit or a loan repayment offers a choice. */
  readonly offersChoice = this.navCtrls === SLIP_KIND.deposit || this.navCtrls === SLIP_KIND.loan;
  choices: string[] = [];
  selectedOption?: string;
  amount?: string;
  /** The most recently picked picture, as a data URL. */
  picture: string | null = null;
  typesend?: string | null;
  /** The name given to the most recent upload. */
  imgName?: string;
  /** The preview of the upload that succeeded last, and its name: what the record names. */
  user_img?: string;
  shownName?: string;
  /** Uploads still running. */
  uploading = 0;
  /** Picks in order: a late answer of an older upload never replaces a newer preview. */
  private picks = 0;
  private shownPick = 0;

  constructor() {
    void this.loadChoices();
  }

  private async loadChoices(): Promise<void> {
    const list = await this.slips.choices(this.navCtrls);
    if (!list) return;
    this.choices = list;
    // the first entry stands chosen, also for a label without a list
    if (list.length > 0) this.selectedOption = list[0];
  }

  getDepositAccount(): Promise<void> {
    return this.loadChoices();
  }

  getLoan(): Promise<void> {
    return this.loadChoices();
  }

  onAmount(event: Event): void {
    this.amount = (event.target as HTMLInputElement | null)?.value ?? '';
  }

  onChoice(event: Event): void {
    this.selectedOption = (event as CustomEvent<{ value?: string }>).detail.value;
  }

  async getPhoto(typesend: string | null): Promise<void> {
    const picture = await this.pictures.getPhoto();
    if (!picture) return;
    this.picture = picture;
    this.typesend = typesend;
    await this.profilePicture();
  }

  /** Uploads the picked picture under a new name, once an amount is typed. */
  async profilePicture(): Promise<void> {
    if (!this.picture || !this.amount) return this.notiinformation(SLIP_FORM.incomplete);
    const name = this.slips.newFileName();
    const pick = ++this.picks;
    this.imgName = name;
    this.uploading++;
    let uploaded: UploadOutcome;
    try {
      uploaded = await this.pictures.upload(this.picture, this.slips.uploadAddress(), name);
    } finally {
      this.uploading--;
    }
    if (uploaded === 'ended') return;
    if (uploaded === 'failed') return this.notiinformation(PICTURE_TEXTS.uploadFailed);
    if (pick < this.shownPick) return;
    this.shownPick = pick;
    this.shownName = name;
    this.user_img = this.slips.previewAddress(name);
  }

  /** "บันทึก": the form's checks in order, then the record of the shown upload. */
  async goToConfirm(): Promise<void> {
    if (this.offersChoice && this.selectedOption === undefined) return this.notiinformation(SLIP_FORM.chooseAccount);
    if (!this.amount || this.amount.trim() === '') return this.notiinformation(SLIP_FORM.incomplete);
    const amount = plainAmount(this.amount);
    if (amount === null) return this.notiinformation(SLIP_FORM.badAmount);
    if (this.uploading > 0) return this.notiinformation(SLIP_FORM.uploading);
    if (this.shownName === undefined) return this.notiinformation(SLIP_FORM.incomplete);

    const outcome = await this.slips.record({
      imageGroup: this.shownName,
      account_no: this.selectedOption,
      amount,
      input_type1: this.typesend ?? null,
    });
    if (outcome === undefined) return;
    if (outcome.kind === 'saved') return this.navigation.navigator(NAVIGATORs.PAYMENTIMPORTCONFIRM);
    return this.notiinformation(alertHtml(outcome.text));
  }

  /** The form's own alert: no header, one "ตกลง", not closed by a tap outside. */
  async notiinformation(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '',
      message,
      cssClass: 'buttonCss',
      backdropDismiss: false,
      buttons: [ALERT.btnOK],
    });
    await alert.present();
  }
}

import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ALERT } from '../../constant/constant';
import { LoadingService } from '../loading/loading.service';
import { alertHtml, isBlank } from '../../shared/alert-text';

/**
 * The pages' own message alert: the overlay on top closes first, then an alert with an empty
 * header and one "ตกลง", which a tap beside it cannot close, and whose button runs `then`.
 */
@Injectable({ providedIn: 'root' })
export class MessageAlertService {
  private readonly loading = inject(LoadingService);
  private readonly alertCtrl = inject(AlertController);

  /** With 'buttonCssSub' the button carries that class too. */
  async show(message: unknown, then: () => void, style: 'buttonCss' | 'buttonCssSub' = 'buttonCss'): Promise<void> {
    this.loading.Loading(false);
    const sub = style === 'buttonCssSub';
    const alert = await this.alertCtrl.create({
      header: '',
      // an alert never shows empty: a missing text reads as the general error
      message: alertHtml(isBlank(message) ? ALERT.messageError : message),
      cssClass: style,
      backdropDismiss: false,
      buttons: [{ text: ALERT.btnOK, handler: then, ...(sub ? { cssClass: style } : {}) }],
    });
    await alert.present();
  }
}

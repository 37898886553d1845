import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ALERT } from '../../constant/constant';
import { alertHtml, isBlank } from '../../shared/alert-text';

/** The app's two standard alerts: the connection alert and the one with a given text. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertCtrl = inject(AlertController);

  /** The connection alert, from the moment it is asked for until it has closed. */
  private connectionAlert: Promise<HTMLIonAlertElement> | null = null;

  /**
   * The connection alert; the promise settles with it once it is on screen. While one is up (or
   * on its way), asking again shows no second one: failures that come together get one alert.
   */
  AlertError(): Promise<HTMLIonAlertElement> {
    if (this.connectionAlert) return this.connectionAlert;
    const shown = (async () => {
      const a = await this.alertCtrl.create({
        header: ALERT.title,
        message: ALERT.msgError,
        buttons: [ALERT.btnClose],
      });
      await a.present();
      return a;
    })();
    this.connectionAlert = shown;
    const over = () => {
      if (this.connectionAlert === shown) this.connectionAlert = null;
    };
    shown.then((a) => a.onDidDismiss()).then(over, over);
    return shown;
  }

  /** True once the latest connection alert has been closed; false when none could be shown. */
  async connectionAlertClosed(): Promise<boolean> {
    try {
      const alert = await this.connectionAlert;
      if (!alert) return false;
      await alert.onDidDismiss();
      return true;
    } catch {
      return false;
    }
  }

  async AlertCustom(message: unknown): Promise<void> {
    const a = await this.alertCtrl.create({
      header: ALERT.title,
      cssClass: 'buttonCss',
      // an alert never shows empty: a missing text reads as the general error
      message: alertHtml(isBlank(message) ? ALERT.messageError : message),
      buttons: [ALERT.btnClose],
    });
    await a.present();
  }
}

import type { AlertController } from '@ionic/angular';
import { ALERT } from '../constant/constant';

const withClass = (cssClass?: string) => (cssClass === undefined ? {} : { cssClass });

/** The alert that asks the member to allow reading the device id; its one button tries again. */
export async function presentPermissionAlert(
  alertCtrl: AlertController,
  retry: () => void,
  cssClass?: string,
): Promise<void> {
  const alert = await alertCtrl.create({
    header: ALERT.title,
    message: ALERT.msgNotAllow,
    ...withClass(cssClass),
    buttons: [{ text: ALERT.btnAllow, handler: retry }],
  });
  await alert.present();
}

/** The closing alert of a registration or PIN change: a tap beside it cannot close it, its one button leads on. */
export async function presentResultAlert(
  alertCtrl: AlertController,
  message: string,
  button: { text: string; handler: () => void },
  cssClass?: string,
): Promise<void> {
  const alert = await alertCtrl.create({
    header: ALERT.title,
    ...withClass(cssClass),
    message,
    backdropDismiss: false,
    buttons: [button],
  });
  await alert.present();
}

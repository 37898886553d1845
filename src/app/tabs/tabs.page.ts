import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ALERT } from '../constant/constant';
import { AppExitService } from '../native/capabilities';
import { AuthenticationService } from '../service/authentication/authentication.service';
import { StorageService } from '../service/storage/storage.service';
import { PAGEs } from '../constant/pages';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  readonly PAGE = PAGEs.TabsPage;
  private readonly alertCtrl = inject(AlertController);
  private readonly auth = inject(AuthenticationService);
  private readonly storage = inject(StorageService);
  private readonly exit = inject(AppExitService);

  /** Read once: whether the messages tab carries the badge for this tab bar's life. */
  readonly badge: string | null = this.storage.get('badge');

  async logout(): Promise<void> {
    if (!this.storage.get('member_no')) return this.ExitApp();
    const alert = await this.alertCtrl.create({
      header: ALERT.title,
      message: ALERT.logOutMessage,
      cssClass: 'buttonCssTwoButton',
      buttons: [
        { text: ALERT.btnCancel, role: 'cancel', cssClass: 'popclose' },
        { text: ALERT.btnOK, handler: () => this.auth.logout() },
      ],
    });
    await alert.present();
  }

  async ExitApp(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: ALERT.title,
      message: ALERT.ExitAppMessage,
      cssClass: 'buttonCssTwoButton',
      buttons: [
        { text: ALERT.btnCancel, role: 'cancel', cssClass: 'popclose' },
        { text: ALERT.btnOK, handler: () => this.exit.exit() },
      ],
    });
    await alert.present();
  }
}

/*
 * Shows a registered member's profile and lets the member replace the picture; an unregistered
 * phone is sent to registration. Loads and refreshes both pass through take, which decides whether
 * the reply changes the page. Camera and gallery pictures meet in profilePicture, which uploads
 * the file, records its name and then shows the thumbnail, while pictureFailed puts the earlier
 * picture back. The user_img entry of data is shared by all of these steps.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { hostOrOrigin } from '../../constant/hosts';
import { PAGEs, PICTURE_TEXTS, SHARED_TEXTS } from '../../constant/pages';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../service/loading/loading.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { PictureService, randomUpTo999 } from '../../service/picture/picture.service';
import { ProfileService } from '../../service/profile/profile.service';
import type { MemberProfile } from '../../service/profile/profile.models';
import { StorageService } from '../../service/storage/storage.service';
import { displayText } from '../../shared/reply';
import { completeLater } from '../../shared/refresher';

const PROFILE_FOLDER = 'image_profile/zevcoop/ws_mobile/';

@Component({
  selector: 'app-information',
  templateUrl: './information.page.html',
  styleUrls: ['./information.page.scss'],
  standalone: false,
})
export class InformationPage {
  readonly SHARED = SHARED_TEXTS;
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly loading = inject(LoadingService);
  private readonly navigation = inject(NavigationService);
  private readonly profile = inject(ProfileService);
  private readonly storage = inject(StorageService);
  private readonly pictures = inject(PictureService);
  private readonly alertCtrl = inject(AlertController);

  readonly PAGE = PAGEs.InfomationPage;
  readonly imageHost = hostOrOrigin(environment.profileImageHost);
  readonly editableRows = [
    { label: this.PAGE.address, field: 'i_address' },
    { label: this.PAGE.text9th, field: 'tel' },
    { label: this.PAGE.text7th, field: 'tel2' },
    { label: 'LINE ID', field: 'line_id' },
  ];
  data: MemberProfile = {};
  /**
   * Holds the last reply taken and is tested for truth: it starts as true, and a null record turns
   * it off.
   */
  isData: unknown = true;
  /** Whether a reply has been read: until then the page shows neither the record nor its empty form. */
  loaded = false;

  constructor() {
    // Runs before the registration check, so the pending key is dropped on both paths.
    this.storage.remove('icon_shortname');
    if (!this.storage.get('isRegister')) {
      this.navigation.navigator(NAVIGATORs.REGISTER + '/register', 'Root');
    } else {
      void this.getInformation();
    }
    // The loading call above waits at its await, so this placeholder is set before a record can
    // replace it and cannot overwrite one.
    this.data['user_img'] = this.imageHost + '/APIs/img/avatar.jpg';
  }

  // an ended session says nothing about the record (the member is signed out): nothing to take
  private take(record: MemberProfile | null | undefined): void {
    if (record === undefined) return;
    this.loaded = true;
    this.isData = record;
    // Null hides the record through isData but leaves the former data in place, so the fields keep
    // their last values.
    if (record) this.data = record;
  }

  async getInformation(): Promise<void> {
    this.take(await this.profile.getInformation());
  }

  async doRefresh(event: Event): Promise<void> {
    this.take(await this.profile.getInformation('REFRESHER'));
    completeLater(event);
  }

  async takePicture(): Promise<void> {
    const picture = await this.pictures.takePicture();
    if (!picture) return;
    // Must be read before the preview overwrites it, or a failed upload would have no earlier
    // picture to return to.
    const before = this.data['user_img'];
    this.data['user_img'] = picture;
    await this.profilePicture(picture, before);
  }

  async getPhoto(): Promise<void> {
    const picture = await this.pictures.getPhoto();
    // A gallery picture is not previewed, so the picture on screen is itself the one to restore.
    if (picture) await this.profilePicture(picture, this.data['user_img']);
  }

  /** Uploads the picture, records it for the member, then shows its thumbnail. */
  async profilePicture(picture: string, before: unknown): Promise<void> {
    // The parts are joined without separators: random 42, time 1700000000000 and member 001234
    // give img_member/myImage_421700000000000001234.jpg.
    const fileName = `img_member/myImage_${randomUpTo999()}${Date.now()}${this.storage.get('member_no') ?? ''}.jpg`;
    const uploaded = await this.pictures.upload(
      picture,
      this.imageHost + '/' + PROFILE_FOLDER + 'update.member.mobile.imageprofile.php',
      fileName,
    );
    // An ended session stops here without an alert and without restoring the picture.
    if (uploaded === 'ended') return;
    if (uploaded === 'failed') return this.pictureFailed(before);
    // An upload counts only once its name is recorded for the member; a refusal is handled like a
    // failed upload.
    if (!(await this.profile.changeImage(fileName))) return this.pictureFailed(before);
    this.loading.Loading(false);
    // Uses the same folder and file name as the upload, so the thumbnail is made from the file
    // just stored; 150 is both width and height.
    const query = new URLSearchParams({ src: PROFILE_FOLDER + fileName, w: '150', h: '150' });
    this.data['user_img'] = `${this.imageHost}/timthumb.php?${query}`;
  }

  /** The old picture comes back, and the member is told. */
  private async pictureFailed(before: unknown): Promise<void> {
    // Restored before the alert is created, so the old picture is back without waiting for the
    // member to respond.
    this.data['user_img'] = before;
    const alert = await this.alertCtrl.create({
      header: '',
      message: PICTURE_TEXTS.uploadFailed,
      buttons: [ALERT.btnOK],
    });
    await alert.present();
  }

  goEditProfile(): void {
    this.navigation.navigator(NAVIGATORs.INFORMETIONEDIT, 'Root');
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.HOME, 'Root');
  }
}

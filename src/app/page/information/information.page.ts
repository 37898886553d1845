import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ALERT, APIs, NAVIGATORs } from '../../constant/constant';
import { hostOrOrigin } from '../../constant/hosts';
import { PAGEs, PICTURE_TEXTS } from '../../constant/pages';
import { environment } from '../../../environments/environment';
import { FuncService } from '../../service/func/func.service';
import { HttpService } from '../../service/http/http.service';
import { PictureService, randomUpTo999 } from '../../service/picture/picture.service';
import { StorageService } from '../../service/storage/storage.service';
import { asRecord, displayText } from '../../shared/reply';
import { isTokenFail } from '../../shared/outcome';
import { completeLater } from '../../shared/refresher';

export type MemberProfile = Record<string, unknown>;

const PROFILE_FOLDER = 'image_profile/zevcoop/ws_mobile/';

@Component({
  selector: 'app-information',
  templateUrl: './information.page.html',
  styleUrls: ['./information.page.scss'],
  standalone: false,
})
export class InformationPage {
  /** Server values shown as display text. */
  readonly text = displayText;
  private readonly func = inject(FuncService);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly pictures = inject(PictureService);
  private readonly alertCtrl = inject(AlertController);

  readonly Information = APIs.Information;
  readonly PAGE = PAGEs.InfomationPage;
  readonly imageHost = hostOrOrigin(environment.profileImageHost);
  readonly editableRows = [
    { label: 'ที่อยู่ติดต่อได้', field: 'i_address' },
    { label: this.PAGE.text9th, field: 'tel' },
    { label: this.PAGE.text7th, field: 'tel2' },
    { label: 'LINE ID', field: 'line_id' },
  ];
  data: MemberProfile = {};
  isData: unknown = true;
  /** Whether a reply has been read: until then the page shows neither the record nor its empty form. */
  loaded = false;

  constructor() {
    this.storage.remove('icon_shortname');
    if (!this.storage.get('isRegister')) {
      this.func.navigator(NAVIGATORs.REGISTER + '/register', 'Root');
    } else {
      void this.getInformation();
    }
    this.data['user_img'] = this.imageHost + '/APIs/img/avatar.jpg';
  }

  private take(reply: unknown): void {
    // an ended session says nothing about the record; the member is signed out
    if (isTokenFail(reply)) return;
    this.loaded = true;
    this.isData = asRecord(reply)['data'] || null;
    if (this.isData) this.data = asRecord(this.isData);
  }

  async getInformation(): Promise<void> {
    const reply = await this.http.attempt(this.Information.getInformation, {
      token: this.func.token('token'),
      platform: this.func.isPlatform,
      mid: this.storage.get('member_no'),
      type: this.storage.get('type'),
    });
    if (reply !== undefined) this.take(reply);
  }

  async doRefresh(event: Event): Promise<void> {
    const reply = await this.http.attempt(
      this.Information.getInformation,
      { token: this.func.token('token'), platform: this.func.isPlatform, mid: this.storage.get('member_no') },
      'REFRESHER',
    );
    if (reply !== undefined) this.take(reply);
    completeLater(event);
  }

  async takePicture(): Promise<void> {
    const picture = await this.pictures.takePicture();
    if (!picture) return;
    const before = this.data['user_img'];
    this.data['user_img'] = picture;
    await this.profilePicture(picture, before);
  }

  async getPhoto(): Promise<void> {
    const picture = await this.pictures.getPhoto();
    if (picture) await this.profilePicture(picture, this.data['user_img']);
  }

  /** Uploads the picture, records it for the member, then shows its thumbnail. */
  async profilePicture(picture: string, before: unknown): Promise<void> {
    const fileName = `img_member/myImage_${randomUpTo999()}${Date.now()}${this.storage.get('member_no') ?? ''}.jpg`;
    const uploaded = await this.pictures.upload(
      picture,
      this.imageHost + '/' + PROFILE_FOLDER + 'update.member.mobile.imageprofile.php',
      fileName,
    );
    if (!uploaded) return this.pictureFailed(before);
    const answer = await this.http.attempt(this.Information.changeImage, {
      token: this.func.token('token'),
      platform: this.func.isPlatform,
      imageGroup: fileName,
      member_no: this.storage.get('member_no'),
    });
    if (answer === undefined) return this.pictureFailed(before);
    const reply = asRecord(answer);
    if (!reply['success']) return this.pictureFailed(before);
    this.func.Loading(false);
    const query = new URLSearchParams({ src: PROFILE_FOLDER + fileName, w: '150', h: '150' });
    this.data['user_img'] = `${this.imageHost}/timthumb.php?${query}`;
  }

  /** The old picture comes back, and the member is told. */
  private async pictureFailed(before: unknown): Promise<void> {
    this.data['user_img'] = before;
    const alert = await this.alertCtrl.create({
      header: '',
      message: PICTURE_TEXTS.uploadFailed,
      buttons: [ALERT.btnOK],
    });
    await alert.present();
  }

  goEditProfile(): void {
    this.func.navigator(NAVIGATORs.INFORMETIONEDIT, 'Root');
  }

  goToHome(): void {
    this.func.navigator(NAVIGATORs.HOME, 'Root');
  }
}

/*
 * Shows the home menu's tiles and opens whatever a tapped tile leads to. The constructor and later
 * entries load the icons through getUserData, a pull refresh loads them through doRefresh, and
 * both hand the reading to apply, which fills reply and icons together. A tap is unpacked into
 * plain strings for checkpage, which stores the tile's key, asks for permission and then
 * navigates, opens the browser or starts bill payment. The stored icon_shortname links the visits:
 * the constructor reads it to resume a pending profile visit.
 */
import { Component, inject } from '@angular/core';
import { CONNECT, NAVIGATORs } from '../../constant/constant';
import { PAGEs, SHARED_TEXTS } from '../../constant/pages';
import { environment } from '../../../environments/environment';
import { SystemBrowserService } from '../../native/capabilities';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { BillPaymentService } from '../../service/bill-payment/bill-payment.service';
import { ContentService } from '../../service/content/content.service';
import type { HomeMenuIcon, HomeMenuReading } from '../../service/content/content.models';
import { LoadingService } from '../../service/loading/loading.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { MenuService } from '../../service/menu/menu.service';
import { MessageService } from '../../service/message/message.service';
import { StorageService } from '../../service/storage/storage.service';
import { isWebLink } from '../../shared/links';
import { displayText } from '../../shared/reply';
import { completeLater } from '../../shared/refresher';

@Component({
  selector: 'app-home-menu',
  templateUrl: './home-menu.page.html',
  styleUrls: ['./home-menu.page.scss'],
  standalone: false,
})
export class HomeMenuPage {
  readonly SHARED = SHARED_TEXTS;
  private readonly loading = inject(LoadingService);
  private readonly navigation = inject(NavigationService);
  private readonly content = inject(ContentService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthenticationService);
  private readonly menu = inject(MenuService);
  private readonly billPayment = inject(BillPaymentService);
  private readonly messages = inject(MessageService);
  private readonly browser = inject(SystemBrowserService);

  /** Server values shown as display text. */
  readonly text = displayText;
  readonly ADMIN_DOMAIN = CONNECT.CONNECTAPP.ADMIN_DOMAIN;
  readonly orgThaiName = environment.orgThaiName;
  readonly orgEngName = environment.orgEngName;
  /** The name of the member-picture control, which opens the profile. */
  readonly profileLabel = PAGEs.InfomationPage.pageFirst;

  reply: Record<string, unknown> = {};
  /**
   * Stays null until a first reading is applied, so the template can tell a menu not yet loaded
   * from an empty one.
   */
  icons: HomeMenuIcon[] | null = null;

  constructor() {
    this.loading.Loading(false);
    // A pending profile visit is followed only for a signed-in member; otherwise it waits.
    if (this.storage.get('icon_shortname') === 'information' && this.auth.isAuthenticated()) {
      // The key stays in storage here; InformationPage removes it when it is constructed, which
      // ends the pending visit.
      this.navigation.navigator(NAVIGATORs.INFORMATION);
    }
    void this.getUserData();
  }

  /** The constructor asked for the first entry; every later entry asks again. */
  private entered = false;

  ionViewDidEnter(): void {
    // Three entries give three requests: one from the constructor and two from here.
    if (this.entered) void this.getUserData();
    this.entered = true;
  }

  async getUserData(): Promise<void> {
    // The request is started but not awaited yet, so clearing the notices does not wait for the
    // icons to arrive.
    const pending = this.content.getIcons();
    this.messages.clearNoticesWhenRead();
    const reply = await pending;
    // An undefined reply leaves the tiles already on screen as they are.
    if (reply !== undefined) this.apply(reply);
  }

  async doRefresh(event: Event): Promise<void> {
    const reply = await this.content.getIcons('REFRESHER');
    if (reply !== undefined) {
      this.apply(reply);
      this.messages.clearNoticesWhenRead();
    }
    // Sits outside the condition so that the refresher is completed with or without a reply.
    completeLater(event);
  }

  private apply(menu: HomeMenuReading): void {
    this.reply = menu.reply;
    this.icons = menu.icons;
  }

  tilePicture(tile: HomeMenuIcon): string {
    // The full picture address is built first, because it travels as one query value:
    // URLSearchParams escapes its slashes, so an icon_img of a/b.png ends as
    // %2Fa%2Fb.png&w=400&h=400.
    const src = this.ADMIN_DOMAIN + '/' + this.text(tile['icon_img']);
    return `${this.ADMIN_DOMAIN}/timthumb.php?${new URLSearchParams({ src, w: '400', h: '400' })}`;
  }

  goToInformation(): void {
    this.storage.set('icon_shortname', 'information');
    this.navigation.navigator(NAVIGATORs.INFORMATION);
  }

  /**
   * All five arguments are strings, so the compiler would not notice two of them swapped; keep
   * this order in step with checkpage.
   */
  tap(tile: HomeMenuIcon): void {
    void this.checkpage(
      this.text(tile['icon_type_new']),
      this.text(tile['icon_shortname']),
      this.text(tile['icon_name_sub']),
      this.text(tile['icon_section']),
      this.text(tile['icon_link']),
    );
  }

  /** The tile dispatch: ask the server first, then open by the tile's key. */
  async checkpage(category: string, key: string, label: string, audience: string, link: string): Promise<void> {
    // Stored before the permission request, so the key remains even when the answer stops the
    // dispatch.
    this.storage.set('icon_shortname', key);
    const permission = await this.menu.checkPermission({ section: audience });
    if (!permission) return;
    // A news tile without a category does not enter this branch; it falls through to the default
    // case and goes home.
    if (category !== '' && key === 'news') {
      if (permission.allowed) this.checkView(link, category, label);
      else void this.notiinformation_scb(permission.responseText);
      return;
    }
    switch (key) {
      case 'web-view':
        this.navigation.navigator(NAVIGATORs.WEB_VIEW);
        return;
      case 'training-view':
        void this.browser.open(this.ADMIN_DOMAIN + '/training/', 'location=yes');
        return;
      case 'loan':
        this.openBillPayment();
        return;
      default:
        this.goToHome();
    }
  }

  private openBillPayment(): void {
    // The checks run from registration to role: no type or no isRegister leads to registration as
    // root, any type but employee gets the refusal text and goes home, and only employee reaches
    // the document.
    const type = this.storage.get('type');
    if (!type || !this.storage.get('isRegister')) {
      this.navigation.navigator(NAVIGATORs.REGISTER + '/register', 'Root');
      return;
    }
    if (type !== 'employee') {
      void this.notiinformation_scb(PAGEs.HomeMenuPage.staffOnly);
      this.goToHome();
      return;
    }
    this.billPayment.openStaffDocument();
  }

  checkView(link: string, category: string, label: string): void {
    // An empty link means the article list inside the app, chosen by category; a web link opens in
    // the browser, and any other text opens nothing.
    if (link === '') {
      this.navigation.navigatorWithParams(NAVIGATORs.NEWSVIEW, { type: category, menu_name: label });
      this.storage.set('typeNews', category);
    } else if (isWebLink(link)) {
      void this.browser.open(link, 'location=no');
    }
  }

  notiinformation_scb(text: unknown): Promise<void> {
    return this.menu.showRefusal(text);
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.HOMEMENU);
  }
}

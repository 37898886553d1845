import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule, ModalController } from '@ionic/angular';
import { LOGO, NAVIGATORs } from '../../constant/constant';
import { ACCOUNT_CHOICE, BANK_TEXTS } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import type { DepositAccountEntry } from '../../service/statement/statement.models';
import { StatementService } from '../../service/statement/statement.service';

/**
 * The choice of the cooperative account of a bank deposit or withdrawal: the member's deposit
 * accounts, the opener's marked; a tap opens the opener's kind of page again with that account.
 * Shown as a modal by the deposit and withdrawal pages, or as a page by its own path.
 */
@Component({
  selector: 'app-list-account-tir',
  templateUrl: './list-account-tir.page.html',
  styleUrls: ['./list-account-tir.page.scss'],
  imports: [CommonModule, IonicModule],
})
export class ListAccountTirPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly navigation = inject(NavigationService);
  private readonly statements = inject(StatementService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly T = ACCOUNT_CHOICE;
  readonly unit = BANK_TEXTS.unit;
  readonly logo = LOGO.logoPath;

  @Input() account_id: string | number | null = '';
  @Input() balance: string | null = '';
  @Input() page: string | null = null;

  selectedItem: string | number | null = '';
  pageName: string | null = null;
  data: DepositAccountEntry[] | undefined;

  ngOnInit(): void {
    this.selectedItem = this.account_id;
    this.pageName = this.page;
    void this.getDepositAccount();
  }

  async getDepositAccount(): Promise<void> {
    const reading = await this.statements.getDepositAccount('REQUIRE');
    const rows = reading?.rows;
    if (!rows || rows.length === 0) return;
    this.data = rows;
    if (this.account_id === null || this.account_id === undefined || this.account_id === '') {
      this.selectedItem = rows[0].account_id;
    }
  }

  /** Compared by value: a number and the same number as text are the same account. */
  isSelected(accountId: string): boolean {
    return this.selectedItem !== null && this.selectedItem !== undefined && String(this.selectedItem) === accountId;
  }

  listClick(_event: Event | null, account_id: string, balance: string): void {
    this.selectedItem = account_id;
    const target = this.pageName === 'savemoney' ? NAVIGATORs.SAVEMONEY : NAVIGATORs.WIDTHDRAWMONEY;
    this.navigation.navigatorWithParams(target, { account_id, balance });
    void this.dismissModal();
  }

  /** "ปิดหน้าต่าง": closes the modal; shown as a page, it opens the home menu as the new root. */
  async closeModal(): Promise<void> {
    if (!(await this.dismissModal())) this.navigation.navigator(NAVIGATORs.HOME, 'Root');
  }

  /** Dismisses the modal this page stands in; false when it stands in none. */
  private async dismissModal(): Promise<boolean> {
    const top = await this.modalCtrl.getTop();
    if (!top || !top.contains(this.host)) return false;
    await top.dismiss('Wrapped Up!');
    return true;
  }
}

/** Opens the choice over a deposit or withdrawal page; what it is dismissed with is not read. */
export async function openAccountChoice(
  modalCtrl: ModalController,
  props: { account_id: string; balance: string; page: 'savemoney' | 'withdraw' },
): Promise<void> {
  const modal = await modalCtrl.create({
    component: ListAccountTirPage,
    cssClass: 'my-custom-modal-css',
    componentProps: props,
  });
  await modal.present();
}

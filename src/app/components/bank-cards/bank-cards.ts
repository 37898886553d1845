/*
 * Draws the two account cards of a deposit or withdrawal and exports them from one module. The
 * Krungthai card takes its number from the settings and needs nothing from the page. The
 * cooperative card shows what the page passes in and only signals a tap, so choosing another
 * account and updating the inputs stay with the page.
 */
import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { pageSettings } from '../../../environments/page-settings';
import { LOGO } from '../../constant/constant';
import { BANK_TEXTS } from '../../constant/pages';

/** The member's Krungthai account on the deposit and withdrawal pages: the number of the settings, no action. */
@Component({
  selector: 'app-ktb-card',
  template: `
    <div class="bank-card">
      <img class="bank-card__logo" [src]="LOGO.logoPathKtb" alt="" />
      <div class="bank-card__text">
        <div class="bank-card__caption">{{ T.fromKtb }}</div>
        <div class="bank-card__number">{{ accountNo }}</div>
      </div>
    </div>
  `,
  styleUrl: './bank-cards.scss',
  standalone: false,
})
export class KtbCardComponent {
  readonly T = BANK_TEXTS;
  readonly LOGO = LOGO;
  /**
   * Read once when the card is created, so a drawn card does not follow a later change of the
   * setting.
   */
  readonly accountNo = pageSettings.ktbAccountNo;
}

/** The cooperative account of a deposit or withdrawal; a tap anywhere on it asks to pick another. */
@Component({
  selector: 'app-coop-card',
  template: `
    <button type="button" class="bank-card bank-card--button" (click)="pick.emit()">
      <img class="bank-card__logo" [src]="LOGO.logoPath" alt="" />
      <div class="bank-card__text">
        <div class="bank-card__caption">{{ T.toCoop }}</div>
        <div class="bank-card__number">{{ accountId }}</div>
        <div class="bank-card__balance">{{ balance }}{{ T.unit }}</div>
      </div>
      <ion-icon class="bank-card__chevron" name="chevron-forward" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './bank-cards.scss',
  standalone: false,
})
export class CoopCardComponent {
  readonly T = BANK_TEXTS;
  readonly LOGO = LOGO;
  @Input() accountId = '';
  /**
   * Shown exactly as given, directly followed by the unit text, so any separators and decimals
   * must already be in the string.
   */
  @Input() balance = '';
  @Output() readonly pick = new EventEmitter<void>();
}

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [KtbCardComponent, CoopCardComponent],
  exports: [KtbCardComponent, CoopCardComponent],
})
export class BankCardsModule {}

import { Component } from '@angular/core';

/** Holds the place of a screen that the transfer chain does not pass through. */
@Component({
  selector: 'app-trans-between-account-self-confirm',
  templateUrl: './trans-between-account-self-confirm.page.html',
  standalone: false,
})
export class TransBetweenAccountSelfConfirmPage {}

import { Component } from '@angular/core';

/** Holds the place of a screen that the transfer chain does not pass through. */
@Component({
  selector: 'app-trans-between-account-other',
  templateUrl: './trans-between-account-other.page.html',
  standalone: false,
})
export class TransBetweenAccountOtherPage {}

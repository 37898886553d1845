import { Component, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { NAVIGATORs } from '../../constant/constant';
import { loanFrameAddresses } from '../../shared/loan-frames';
import { PAGEs } from '../../constant/pages';

/** The outside loan calculator in a frame, the same page for every member. */
@Component({
  selector: 'app-calculate-loan',
  templateUrl: './calculate-loan.page.html',
  styleUrls: ['../../shared/full-frame.scss', '../../shared/loan-frame.scss'],
  standalone: false,
})
export class CalculateLoanPage {
  readonly PAGE = PAGEs.CalculateLoanPage;
  readonly back = NAVIGATORs.HOMEMENU;
  /** Built from a build setting only. */
  readonly frameUrl: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(
    loanFrameAddresses().calculator,
  );
}

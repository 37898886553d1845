import { Component, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { NAVIGATORs } from '../../constant/constant';
import { StorageService } from '../../service/storage/storage.service';
import { loanFrameAddresses, loanRequestAddress } from '../../shared/loan-frames';
import { PAGEs } from '../../constant/pages';

/** The outside loan-request page in a frame, for the member of the stored number, opened from the operations menu. */
@Component({
  selector: 'app-loan-request',
  templateUrl: './loan-request.page.html',
  styleUrls: ['../../shared/full-frame.scss', '../../shared/loan-frame.scss'],
  standalone: false,
})
export class LoanRequestPage {
  readonly PAGE = PAGEs.LoanRequestPage;
  readonly back = NAVIGATORs.FINANCIALTRANLIST;
  readonly url = loanRequestAddress(
    inject(ActivatedRoute).snapshot.paramMap.get('check'),
    inject(StorageService).get('member_no'),
    loanFrameAddresses().request,
  );
  /** Built from a build setting and the Base64 text of the stored member number only. */
  readonly frameUrl: SafeResourceUrl | null =
    this.url === null ? null : inject(DomSanitizer).bypassSecurityTrustResourceUrl(this.url);
}

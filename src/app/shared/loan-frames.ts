import { pageSettings } from '../../environments/page-settings';
import { hostOrOrigin } from '../constant/hosts';
import { base64Of } from './base64';

/** The framed loan pages of the build; an empty setting is the page's own origin with the stand-in's path. */
export function loanFrameAddresses(): { calculator: string; request: string } {
  return {
    calculator: pageSettings.loanCalculatorAddress || hostOrOrigin('') + '/loan/calculate_loan.php',
    request: pageSettings.loanRequestAddress || hostOrOrigin('') + '/loan/loan_request.php?',
  };
}

/**
 * The loan-request frame: the address (ending in "?") and the Base64 text of "member_no=" and the
 * stored number, unescaped; null unless `check` reads as the number 5.
 */
export function loanRequestAddress(check: string | null, memberNo: string | null, address: string): string | null {
  if (check === null || check.trim() === '' || Number(check) !== 5) return null;
  return address + base64Of('member_no=' + (memberNo ?? ''));
}

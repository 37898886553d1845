/*
 * Checks that the loan-request address is built only for a check text that reads as 5.
 */
import { loanRequestAddress } from './loan-frames';

describe('loan-request frame address', () => {
  // "05" passes as a number; the seventh member digit shortens the Base64 padding to one "=".
  it.each([
    ['5', '001234', 'https://x/req.php?bWVtYmVyX25vPTAwMTIzNA=='],
    ['05', '001234', 'https://x/req.php?bWVtYmVyX25vPTAwMTIzNA=='],
    ['5', '0012345', 'https://x/req.php?bWVtYmVyX25vPTAwMTIzNDU='],
    ['4', '001234', null],
    ['', '001234', null],
    [null, '001234', null],
    ['five', '001234', null],
  ])('check %j and member %j give %j', (check, member, address) =>
    expect(loanRequestAddress(check, member, 'https://x/req.php?')).toBe(address),
  );
});

/*
 * Checks payinAddress and base64Of as plain functions; the addresses are passed in, so the build's
 * settings play no part.
 */
import { base64Of, payinAddress } from './payin-view.page';

const addresses = {
  type1: 'https://a/loan/loan_profile_mobile.php',
  type2: 'https://b/payin.debt.php',
  other: 'https://b/payin.dept.php',
};

describe('pay-in addresses', () => {
  // The five bytes of "01234" need one "=" of padding, which stays unencoded in the address.
  // "type3", "other" and null all fall through to the third address.
  it.each([
    ['type1', '001234', 'https://a/loan/loan_profile_mobile.php?member_no=MDAxMjM0'],
    ['type1', '01234', 'https://a/loan/loan_profile_mobile.php?member_no=MDEyMzQ='],
    ['type2', '001234', 'https://b/payin.debt.php?member_no=001234'],
    ['type3', '001234', 'https://b/payin.dept.php?member_no=001234'],
    ['other', '005678', 'https://b/payin.dept.php?member_no=005678'],
    [null, '005678', 'https://b/payin.dept.php?member_no=005678'],
  ])('uri %j with member %s frames %s', (uri, memberNo, url) =>
    expect(payinAddress(uri, memberNo, addresses)).toBe(url),
  );

  it('frames nothing without a stored member number', () => {
    expect(payinAddress('type1', null, addresses)).toBeNull();
  });

  it('encodes the UTF-8 bytes in standard Base64', () => {
    expect(base64Of('ก')).toBe('4LiB');
  });
});

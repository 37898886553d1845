/*
 * Checks how PIN slots are joined and which error text, if any, a new or re-entered PIN gets.
 */
import { emptySlots, joinSlots, newPinError, rePinError } from './pin-entry';
import { PAGEs } from '../constant/pages';

const T = PAGEs.RegisterPINPage;

describe('PIN checks', () => {
  // Unfilled slots add nothing, so three typed digits give a three-character text.
  it('joins the slots in box order whatever order they were typed', () => {
    const s = emptySlots();
    s.sixth = '6';
    s.first = '0';
    s.third = '3';
    expect(joinSlots(s)).toBe('036');
  });

  // The PIN stays text, so the leading zero of "012345" counts as a digit.
  it.each([
    ['', T.errInvalidPIN],
    ['12345', T.errInvalidPIN],
    ['012345', null],
  ])('new PIN %j: %j', (pin, error) => expect(newPinError(pin)).toBe(error));

  it.each([
    ['1', '123456', T.errInvalidrePIN],
    ['12345', '123456', T.errInvalidrePIN],
    ['', '123456', T.errNotEqual],
    ['654321', '123456', T.errNotEqual],
    ['123456', '123456', null],
  ])('re-entry %j against %j: %j', (re, pin, error) => expect(rePinError(re, pin)).toBe(error));
});

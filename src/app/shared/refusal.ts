import { ALERT } from '../constant/constant';
import { refusalText } from './outcome';
import { asRecord } from './reply';

/**
 * A reply of a page's list or record that refuses: a record whose `status` is "error", 0 or false, or whose
 * `responseText` is a text other than "token fail". Its text to show, else null. Such a reply is
 * not "no data": telling the member they have nothing would be wrong.
 */
export function statementRefusal(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const r = asRecord(reply);
  const status = r['status'];
  const text = r['responseText'];
  const refused =
    status === 'error' ||
    status === 0 ||
    status === '0' ||
    status === false ||
    (typeof text === 'string' && text.trim() !== '' && text !== 'token fail');
  return refused ? (refusalText(reply) ?? ALERT.messageError) : null;
}

/*
 * Mounts each reply schema on a bare Fastify route whose handler returns a fixed reply, then
 * compares the parsed body with that reply. Fastify builds its serializer from the response
 * schema, and such a serializer can drop undeclared fields or convert values, which is what these
 * cases would reveal.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { loanSaveReply, repaymentReply, shareOrderReply, withdrawReply } from '../src/org/money-replies';

// The money posts' reply schemas may pin types, never lose what the app reads: every reply goes
// out as JSON.stringify would send it.

const CASES: [string, object, unknown][] = [
  ['a transfer', withdrawReply, { status: 'success', responseText: 'ok', transaction_id: 'TF1', balance: '1.00' }],
  ['no account at the pre-check', withdrawReply, null],
  [
    'a share purchase',
    withdrawReply,
    { status: 'success', responseText: 'ok', share_bill: 'SH1', share_payable: '1.00', share_collect: '2.00' },
  ],
  ['a share order', shareOrderReply, { status: 'success', responseText: 'ok' }],
  ['a repayment with fields added later', repaymentReply, { status: 'success', receipt_id: 'RC1', interest: 12.5 }],
  ['a token failure', repaymentReply, { responseText: 'token fail' }],
  [
    'a loan save',
    loanSaveReply,
    { status: 'success', contract_number: 'ฉ.1', loan_amount: '1,000', period_amount: 12, estimate_money: '9.00' },
  ],
  ['a refused quote with its figures', loanSaveReply, { status: 'error', msg: 'x', responseText: null, max: 3 }],
];

describe('money reply schemas', () => {
  it.each(CASES)('send %s unchanged', async (_name, response, reply) => {
    // Each case needs its own instance, because they all register the same method and path.
    const app = Fastify();
    app.post('/', { schema: { response } }, async () => reply);
    const res = await app.inject({ method: 'POST', url: '/' });
    // Comparing parsed values leaves key order out of it; a null reply must come back as null.
    expect(JSON.parse(res.body)).toEqual(reply);
    await app.close();
  });
});

/*
 * Checks the two pure helpers, the address builder and the second decoding, and then the client
 * itself over a fake HTTP layer that queues answers and records requests. Comparing the whole list
 * of sent requests shows both that nothing is added to them and that nothing is retried.
 */
import { TestBed } from '@angular/core/testing';
import { setUpService } from '../../testing/service-harness';
import {
  StatementServiceClient,
  StatementServiceError,
  decodeAgain,
  statementAddress,
} from './statement-service.client';

describe('statement-service client', () => {
  beforeEach(() => localStorage.clear());

  it('builds the address with an encoded query', () => {
    // URLSearchParams writes the space as + and the ampersand as %26, so an account number cannot
    // start a second parameter.
    expect(statementAddress('https://s', 'getDepositStatement', { acc_no: '001-1 00&1' })).toBe(
      'https://s/scbservice/service1.svc/getDepositStatement?acc_no=001-1+00%261',
    );
    expect(statementAddress('https://s', 'getTax', { mb_no: null })).toBe(
      'https://s/scbservice/service1.svc/getTax?mb_no=null',
    );
  });

  it.each([
    [null, null],
    ['{"a":1}', { a: 1 }],
    ['null', null],
    ['[1]', [1]],
  ])('a once-decoded %j decodes to %j', (once, result) => expect(decodeAgain(once)).toEqual(result));

  // The object and the number are turned down before any parsing, while the text fails inside
  // JSON.parse; both ways must carry the value in `once`.
  it.each([['Pooled connection request timed out'], [{ a: 1 }], [3]])(
    'a once-decoded %j does not decode, and the error keeps it',
    (once) => {
      try {
        decodeAgain(once);
        // If decodeAgain returned, this throws an assertion error, which the catch below then
        // fails on its class.
        expect.unreachable();
      } catch (e) {
        expect(e).toBeInstanceOf(StatementServiceError);
        expect((e as StatementServiceError).once).toEqual(once);
      }
    },
  );

  it('GETs with no header or token and the stored member number, and decodes twice (getTax once)', async () => {
    const { p } = setUpService((x) =>
      x.http.reply(JSON.stringify({ welfare_sum: 6500 }), JSON.stringify({ data: [] }), 'https://h/c.pdf'),
    );
    localStorage.setItem('member_no', '001234');
    // Stored so that the empty headers expected below prove the token is left out.
    localStorage.setItem('token', 'secret');
    const client = TestBed.inject(StatementServiceClient);
    expect(await client.getWelfareInfo()).toEqual({ welfare_sum: 6500 });
    expect(await client.getDivInfo()).toEqual({ data: [] });
    expect(await client.getTax()).toBe('https://h/c.pdf');
    expect(p.http.sent).toEqual([
      {
        url: `${location.origin}/scbservice/service1.svc/getWelfareInfo?mb_no=001234`,
        headers: {},
        timeoutSeconds: 30,
      },
      { url: `${location.origin}/scbservice/service1.svc/getDivInfo?mb_no=001234`, headers: {}, timeoutSeconds: 30 },
      { url: `${location.origin}/scbservice/service1.svc/getTax?mb_no=001234`, headers: {}, timeoutSeconds: 30 },
    ]);
  });

  it.each([
    ['an error status', { status: 503, headers: {}, data: '"x"' }, 'HTTP 503', '"x"'],
    ['a body that is no JSON', { status: 200, headers: {}, data: '<html>' }, 'not JSON', undefined],
    ['no answer', new Error('offline'), 'offline', 'offline'],
  ])('rejects on %s with an error text, and sends once', async (_, answer, error, reported) => {
    const { p } = setUpService((x) => x.http.answers.push(answer));
    const failure = TestBed.inject(StatementServiceClient).getDepositStatement('a');
    await expect(failure).rejects.toMatchObject({ error });
    const failed = await failure.catch((e: StatementServiceError) => e.failed);
    // A body that is no JSON leaves `failed` undefined, because the request itself succeeded; the
    // other two rows carry the address and the reported text.
    expect(failed).toEqual(reported === undefined ? undefined : { url: p.http.sent[0].url, reported });
    expect(p.http.sent).toHaveLength(1);
  });
});

// Own-account transfers from 200 connections at once, each with a request id of its own: on a
// fresh database, then on one with 20,000 transfers behind it. A money post should cost the same
// whatever the history; prints both figures, their ratio, and whether every post moved money.
import { CONNECTIONS, FORM_HEADERS, load, startStandin, TRANSFER, type Measured } from './standin';

const HISTORY = 20_000;
const LIMIT = 1.2;

const baht = (text: string) => Math.round(Number(text.replaceAll(',', '')) * 100);

async function measure(history: number, label: string): Promise<Measured & { moved: number }> {
  const { child, ready } = await startStandin({ member: TRANSFER.member, history });
  const base = `http://127.0.0.1:${ready.port}/APIs/`;
  const post = async (endpoint: string, body: unknown) =>
    (
      await fetch(`${base}${endpoint}.php`, { method: 'POST', headers: FORM_HEADERS, body: JSON.stringify(body) })
    ).json();
  const envelope = { token: ready.token, platform: 'Android', member_no: TRANSFER.member };
  const received = async () => {
    const { data } = (await post('get.deposit.account', envelope)) as {
      data: { account_id: string; balance: string }[];
    };
    return baht(data.find((a) => a.account_id === TRANSFER.to)!.balance);
  };
  let n = 0;
  const body = () =>
    JSON.stringify({
      ...envelope,
      check: '0',
      account_id: TRANSFER.from,
      account_deposit: TRANSFER.to,
      mobile_uid: 'bench',
      amount: TRANSFER.amount,
      request_id: `B${String(n++).padStart(29, '0')}`,
    });
  try {
    const first = (await post('ws_mobile/payment.transaction.withdraw', JSON.parse(body()))) as { status?: string };
    if (first.status !== 'success') throw new Error(`the transfer was refused: ${JSON.stringify(first)}`);
    const before = await received();
    const measured = await load(`${base}ws_mobile/payment.transaction.withdraw.php`, body, label);
    // one satang each; the posts still open when the load stopped are carried out but not counted
    const moved = (await received()) - before;
    console.log(`  transfers carried out ${moved}, replies counted ${measured.requests}`);
    return { ...measured, moved };
  } finally {
    child.disconnect();
  }
}

async function main(): Promise<void> {
  const fresh = await measure(0, 'own-account transfer, fresh database');
  const later = await measure(HISTORY, `own-account transfer, after ${HISTORY.toLocaleString('en')} transfers`);
  const p50 = later.p50 / fresh.p50;
  const p99 = later.p99 / fresh.p99;
  console.log(`after/fresh: p50 ${p50.toFixed(2)}x, p99 ${p99.toFixed(2)}x (at most ${LIMIT}x)`);
  const failed = [fresh, later].some(
    (m) => m.failures > 0 || m.moved < m.requests || m.moved > m.requests + CONNECTIONS,
  );
  if (failed) console.log('  some transfers failed, timed out or moved no money');
  if (failed || p50 > LIMIT || p99 > LIMIT) process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

// Load on the stand-in: 'get.message' of one signed-in member from 200 connections at once.
// Prints the latency percentiles and the errors; `npm run bench` runs it.
import { FORM_HEADERS, load, startStandin } from './standin';

const MEMBER = '005678';

async function main(): Promise<void> {
  const { child, ready } = await startStandin({ member: MEMBER, history: 0 });
  const url = `http://127.0.0.1:${ready.port}/APIs/get.message.php`;
  const body = JSON.stringify({ platform: 'Android', member_no: MEMBER, token: ready.token, type: 'noti' });
  try {
    // the load is of real answers: the member's inbox, not a refusal
    const first = (await (await fetch(url, { method: 'POST', headers: FORM_HEADERS, body })).json()) as {
      status?: unknown;
    };
    if (first.status !== 1) throw new Error(`get.message did not answer the inbox: ${JSON.stringify(first)}`);
    const measured = await load(url, () => body, 'get.message');
    if (measured.failures > 0) process.exitCode = 1;
  } finally {
    child.disconnect();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

import { drawReceipt, TIME_BAND, type ReceiptFacts } from '../server/src/files/receipt-drawing';

// Draws a receipt picture from facts given as JSON on standard input and writes it as Base64 to
// standard output (with --with-layout, as JSON with the time line's place): the end-to-end suite
// compares what the phone saved with it.

async function main(): Promise<void> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  const facts = JSON.parse(Buffer.concat(chunks).toString('utf8')) as ReceiptFacts;
  const base64 = (await drawReceipt(facts)).toString('base64');
  process.stdout.write(
    process.argv.includes('--with-layout') ? JSON.stringify({ base64, timeBand: TIME_BAND }) : base64,
  );
}

void main();

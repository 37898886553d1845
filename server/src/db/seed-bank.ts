import type { Db } from './index';

// The bank's demo customers: one for each demo member, known to the bank by national ID and
// signed in on its authorization page with their bank PIN, each with their accounts at the bank.
// Balances are whole satang.

export const BANK_CUSTOMERS = [
  {
    resourceOwnerId: '6f1c2a9e-3b7d-4e21-9a0c-5d8e7f6a1b01',
    nationalId: '1101700203450',
    pin: '246810',
    name: 'สมชาย ใจดี',
    accounts: [
      { ref: 'AR0000000000000000000101', no: '4071234561', name: 'ออมทรัพย์', balance: 15_000_000 },
      { ref: 'AR0000000000000000000102', no: '4071234579', name: 'กระแสรายวัน', balance: 2_500_000 },
    ],
  },
  {
    resourceOwnerId: '0a9b8c7d-6e5f-4a3b-8c1d-2e3f4a5b6c02',
    nationalId: '3100600987659',
    pin: '135790',
    name: 'สมหญิง รักออม',
    accounts: [{ ref: 'AR0000000000000000000201', no: '4079876543', name: 'ออมทรัพย์', balance: 5_000_000 }],
  },
] as const;

/** `pinHashes`: the hashes of the customers' PINs, in their order. */
export function seedBank(db: Db, pinHashes: readonly string[]): void {
  const customer = db.prepare(
    'INSERT INTO bank_customers (resource_owner_id, national_id, customer_name, pin_hash) VALUES (?, ?, ?, ?)',
  );
  const account = db.prepare(`
    INSERT INTO bank_accounts (account_ref, resource_owner_id, sort_order, account_no, account_name, balance)
    VALUES (?, ?, ?, ?, ?, ?)`);
  for (const [n, c] of BANK_CUSTOMERS.entries()) {
    customer.run(c.resourceOwnerId, c.nationalId, c.name, pinHashes[n]);
    c.accounts.forEach((a, i) => account.run(a.ref, c.resourceOwnerId, i + 1, a.no, a.name, a.balance));
  }
}

/*
 * Builds the data layer of each money area over one database handle and gathers them into a single
 * object. Most areas stand alone on that handle, while emergency loans, operations and bank
 * deposits also work through the accounts and request stores they are given. The closing
 * declaration lets routes reach the whole as `money` on the Fastify instance.
 */
import { createAccounts, type Accounts } from './accounts';
import { createBankDeposits, type BankDeposits } from './bank-deposits';
import { createContractBook, type ContractBook } from './contract-figures';
import { createCertificates, type Certificates } from './certificates';
import { createDividends, type Dividends } from './dividends';
import { createEmergencyLoans, type EmergencyLoans } from './emergency-loans';
import { createGains, type Gains } from './gains';
import type { Db } from './index';
import { createInvoices, type Invoices } from './invoices';
import { createLoans, type Loans } from './loans';
import { createOperations, type Operations } from './operations';
import { createMoneyRequests, type MoneyRequests } from './requests';
import { createShares, type Shares } from './shares';
import { createSlips, type Slips } from './slips';
import { createWelfare, type Welfare } from './welfare';

/** The data layer of the members' money, shared by the organisation's routes, the statement service and the bank. */
export interface MoneyData {
  accounts: Accounts;
  shares: Shares;
  loans: Loans;
  contracts: ContractBook;
  emergencyLoans: EmergencyLoans;
  dividends: Dividends;
  gains: Gains;
  welfare: Welfare;
  certificates: Certificates;
  requests: MoneyRequests;
  operations: Operations;
  invoices: Invoices;
  slips: Slips;
  bankDeposits: BankDeposits;
}

export function createMoneyData(db: Db): MoneyData {
  // These five come first because the factories below take some of them as dependencies. Passing
  // the same instances on means that operations and bank deposits, for example, go through the
  // very `accounts` and `requests` objects callers get from the result.
  const accounts = createAccounts(db);
  const shares = createShares(db);
  const loans = createLoans(db);
  const contracts = createContractBook(db);
  const requests = createMoneyRequests(db);
  return {
    accounts,
    shares,
    loans,
    contracts,
    emergencyLoans: createEmergencyLoans(db, { accounts, contracts, requests }),
    dividends: createDividends(db),
    gains: createGains(db),
    welfare: createWelfare(db),
    certificates: createCertificates(db),
    requests,
    operations: createOperations(db, { accounts, shares, loans, contracts, requests }),
    invoices: createInvoices(db),
    slips: createSlips(db),
    bankDeposits: createBankDeposits(db, { accounts, requests }),
  };
}

/**
 * This adds the type alone; `money` exists at run time once something has set it on the instance.
 */
declare module 'fastify' {
  interface FastifyInstance {
    money: MoneyData;
  }
}

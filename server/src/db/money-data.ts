import { createAccounts, type Accounts } from './accounts';
import { createCertificates, type Certificates } from './certificates';
import { createDividends, type Dividends } from './dividends';
import { createGains, type Gains } from './gains';
import type { Db } from './index';
import { createLoans, type Loans } from './loans';
import { createMoneyRequests, type MoneyRequests } from './requests';
import { createShares, type Shares } from './shares';
import { createWelfare, type Welfare } from './welfare';

/** The data layer of the members' money, shared by the organisation's routes, the statement service and the bank. */
export interface MoneyData {
  accounts: Accounts;
  shares: Shares;
  loans: Loans;
  dividends: Dividends;
  gains: Gains;
  welfare: Welfare;
  certificates: Certificates;
  requests: MoneyRequests;
}

export function createMoneyData(db: Db): MoneyData {
  return {
    accounts: createAccounts(db),
    shares: createShares(db),
    loans: createLoans(db),
    dividends: createDividends(db),
    gains: createGains(db),
    welfare: createWelfare(db),
    certificates: createCertificates(db),
    requests: createMoneyRequests(db),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    money: MoneyData;
  }
}

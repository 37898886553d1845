import type { FastifyInstance } from 'fastify';
import address from './address';
import bankDeposit from './bank-deposit';
import billYear from './bill-year';
import chargeback from './chargeback';
import condition from './condition';
import connect from './connect';
import deposit from './deposit';
import dividend from './dividend';
import documents from './documents';
import emergencyLoan from './emergency-loan';
import finger from './finger';
import gain from './gain';
import guarantee from './guarantee';
import home from './home';
import intro from './intro';
import loan from './loan';
import login from './login';
import message from './message';
import news from './news';
import otp from './otp';
import paymentError from './payment-error';
import pinChange from './pin-change';
import profile from './profile';
import receipt from './receipt';
import receiptImage from './receipt-image';
import register from './register';
import share from './share';
import slip from './slip';
import transaction from './transaction';
import version from './version';
import welfare from './welfare';

// The organisation's endpoints, one module per area of the app; a new area adds itself here.
// Page names that mislead: the app's `gain` page lists the beneficiaries and its `beneficiary`
// page the insurance policies; both read the one reply of 'get.member.gain' (gain.ts).

const AREAS = {
  'start and sign-in': [connect, intro, version, condition, login, finger, pinChange],
  registration: [register, otp],
  'home menu and content': [home, message, news, documents],
  profile: [profile, address],
  statements: [share, deposit, loan, dividend, gain, welfare, billYear, guarantee, chargeback],
  'money operations': [emergencyLoan, transaction, bankDeposit, paymentError],
  'receipts and slips': [receipt, receiptImage, slip],
};

export default async function organisation(app: FastifyInstance): Promise<void> {
  for (const areas of Object.values(AREAS)) for (const area of areas) await app.register(area);
}

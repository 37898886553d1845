import path from 'node:path';
import { fileURLToPath } from 'node:url';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase, resetDatabase, type Db } from './db';
import { createMoneyData } from './db/money-data';
import { installTestHooks } from './test-hooks';
import { MAX_JSON_BODY_BYTES, parseBodiesAsJson, replyWithJsonErrors } from './http/body';
import { allowAppOrigins } from './http/cors';
import { collapseSlashes } from './http/paths';
import { answerFrameworkErrors, sendSecurityHeaders } from './http/security';
import { serveFiles } from './http/static';
import profileUpload from './files/profile-upload';
import slipUpload, { MAX_SLIP_BYTES } from './files/slip-upload';
import certificate from './files/certificate';
import loanPages from './files/loan-pages';
import payin from './files/payin';
import receiptDocument from './files/receipt';
import timthumb from './files/timthumb';
import { ThumbnailCache } from './files/thumbnail-cache';
import mapService from './files/map-service';
import address from './org/address';
import bankDeposit from './org/bank-deposit';
import billYear from './org/bill-year';
import chargeback from './org/chargeback';
import deposit from './org/deposit';
import dividend from './org/dividend';
import condition from './org/condition';
import connect from './org/connect';
import documents from './org/documents';
import emergencyLoan from './org/emergency-loan';
import finger from './org/finger';
import gain from './org/gain';
import guarantee from './org/guarantee';
import home from './org/home';
import intro from './org/intro';
import loan from './org/loan';
import login from './org/login';
import message from './org/message';
import news from './org/news';
import otp from './org/otp';
import paymentError from './org/payment-error';
import pinChange from './org/pin-change';
import profile from './org/profile';
import receipt from './org/receipt';
import receiptImage from './org/receipt-image';
import register from './org/register';
import share from './org/share';
import slip from './org/slip';
import transaction from './org/transaction';
import version from './org/version';
import welfare from './org/welfare';
import { Outbox } from './auth/outbox';
import { createProfilePictures, type ProfilePictures } from './files/profile-pictures';
import { resettableRateLimitStore } from './http/ratelimit';
import { createReceiptPictures, type ReceiptPictures } from './files/receipt-pictures';
import { createRegistrationAttempts, type RegistrationAttempts } from './auth/registration-attempts';
import { createSessionStore, memberGuard, recentSignInGuard } from './auth/sessions';
import { createSlipPictures, type SlipPictures } from './files/slip-pictures';
import statementService from './statement/service';
import bankPartner from './bank/partner';
import { systemClock, type Clock } from './time';

export interface Settings {
  /** idle minutes after which a session token fails */
  sessionMinutes: number;
  /** the oldest app version the server accepts: the sim build's */
  minAppVersion: string;
  /** whether registration waits for the organisation's approval */
  registerApprove: boolean;
  /** the app's store pages that the out-of-date alert opens */
  storeUrlAndroid: string;
  storeUrlIos: string;
}

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  sessionMinutes: 30,
  minAppVersion: '1.0.0',
  registerApprove: false,
  storeUrlAndroid: 'market://details?id=th.coop.member.app',
  storeUrlIos: 'itms-apps://apps.apple.com/app/id0000000000',
};

export interface BuildOptions extends Partial<Settings> {
  /** folder for the SQLite file and uploads */
  dataDir: string;
  /** register the /__standin/ hooks, the request log and scenarios */
  testHooks?: boolean;
  /** folder of the built app served at "/"; may be missing */
  appRoot?: string;
  /** re-seed the database */
  reset?: boolean;
  /** the admin host's files; defaults to server/files/admin */
  adminRoot?: string;
  /** time source, for tests */
  clock?: Clock;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    settings: Readonly<Settings>;
    outbox: Outbox;
    clock: Clock;
    profilePictures: ProfilePictures;
    /** passed registration checks awaiting their code and save */
    registrations: RegistrationAttempts;
    slipPictures: SlipPictures;
    receiptPictures: ReceiptPictures;
    thumbnails: ThumbnailCache;
    /** the routes that check a body or a query against a schema, for probes of their bounds */
    schemaRoutes: readonly SchemaRoute[];
    /** registers in-memory state that a stand-in reset clears */
    onStandinReset(task: () => void): void;
    /** re-seeds the database and clears sessions, locks, counters, codes, log and scenarios */
    resetStandin(): Promise<void>;
  }
}

export interface SchemaRoute {
  url: string;
  body?: { properties?: Record<string, unknown> };
  querystring?: { properties?: Record<string, unknown> };
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const ADMIN_FILES = path.resolve(here, '../files/admin');

// Later areas add their plugin here.
const ORG_AREAS = [
  emergencyLoan,
  connect,
  intro,
  message,
  home,
  condition,
  login,
  version,
  register,
  pinChange,
  finger,
  otp,
  news,
  documents,
  profile,
  address,
  share,
  deposit,
  loan,
  dividend,
  gain,
  welfare,
  billYear,
  guarantee,
  transaction,
  receipt,
  receiptImage,
  chargeback,
  slip,
  bankDeposit,
  paymentError,
];

export async function buildApp(opts: BuildOptions): Promise<FastifyInstance> {
  const clock = opts.clock ?? systemClock;
  const settings: Settings = {
    sessionMinutes: opts.sessionMinutes ?? DEFAULT_SETTINGS.sessionMinutes,
    minAppVersion: opts.minAppVersion ?? DEFAULT_SETTINGS.minAppVersion,
    registerApprove: opts.registerApprove ?? DEFAULT_SETTINGS.registerApprove,
    storeUrlAndroid: opts.storeUrlAndroid ?? DEFAULT_SETTINGS.storeUrlAndroid,
    storeUrlIos: opts.storeUrlIos ?? DEFAULT_SETTINGS.storeUrlIos,
  };
  const db = await openDatabase(opts.dataDir, { reset: opts.reset ?? false, now: clock() });

  const app = Fastify({
    logger: false,
    // the phone path keeps double slashes in its addresses; the log keeps originalUrl
    rewriteUrl: (req) => collapseSlashes(req.url ?? '/'),
    // every JSON request of the app is a few hundred bytes; the upload routes set their own limits
    bodyLimit: MAX_JSON_BODY_BYTES,
    frameworkErrors: answerFrameworkErrors,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });
  app.addHook('onClose', async () => db.close());

  const sessions = createSessionStore(db, { minutes: settings.sessionMinutes, clock });
  const outbox = new Outbox(clock);
  const limits = resettableRateLimitStore();
  const thumbnails = new ThumbnailCache();
  const profilePictures = createProfilePictures(db, path.join(opts.dataDir, 'uploads', 'profile'), clock, (file) =>
    thumbnails.forget(file),
  );
  const money = createMoneyData(db);
  const slipPictures = createSlipPictures(db, path.join(opts.dataDir, 'uploads', 'payments'), clock, money.slips);
  const receiptPictures = createReceiptPictures(db, path.join(opts.dataDir, 'uploads', 'receipts'), clock);
  // a re-seed drops the pictures' records; their files go too
  profilePictures.removeOrphans();
  slipPictures.removeOrphans();
  receiptPictures.removeOrphans();
  const registrations = createRegistrationAttempts(db, clock, outbox);
  const resetTasks: (() => void)[] = [
    () => outbox.clear(),
    () => registrations.clear(),
    () => limits.reset(),
    () => profilePictures.removeOrphans(),
    () => slipPictures.removeOrphans(),
    () => receiptPictures.removeOrphans(),
    () => thumbnails.clear(),
  ];

  app.decorate('db', db);
  app.decorate('money', money);
  app.decorate('settings', Object.freeze(settings));
  app.decorate('clock', clock);
  app.decorate('outbox', outbox);
  app.decorate('profilePictures', profilePictures);
  app.decorate('registrations', registrations);
  app.decorate('slipPictures', slipPictures);
  app.decorate('receiptPictures', receiptPictures);
  app.decorate('thumbnails', thumbnails);
  app.decorate('sessions', sessions);
  app.decorate('requireMember', memberGuard(sessions));
  app.decorate('requireRecentSignIn', recentSignInGuard(clock));
  app.decorateRequest('member', null);
  app.decorate('onStandinReset', (task: () => void) => {
    resetTasks.push(task);
  });
  app.decorate('resetStandin', async () => {
    // sessions and sign-in locks live in the database and go with it
    await resetDatabase(db, clock());
    for (const task of resetTasks) task();
  });

  const schemaRoutes: SchemaRoute[] = [];
  app.decorate('schemaRoutes', schemaRoutes);
  app.addHook('onRoute', (route) => {
    const schema = route.schema as Omit<SchemaRoute, 'url'> | undefined;
    if (schema?.body || schema?.querystring) {
      schemaRoutes.push({ url: route.url, body: schema.body, querystring: schema.querystring });
    }
  });

  parseBodiesAsJson(app);
  replyWithJsonErrors(app);
  sendSecurityHeaders(app);
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: MAX_SLIP_BYTES, files: 5, fields: 50 },
  });
  await app.register(rateLimit, { global: false, store: limits.Store });
  await allowAppOrigins(app);

  if (opts.testHooks) {
    installTestHooks(app, {
      outbox,
      sessions,
      clock,
      reset: () => app.resetStandin(),
      onReset: (task) => app.onStandinReset(task),
    });
  }

  for (const area of ORG_AREAS) await app.register(area);
  await app.register(profileUpload);
  await app.register(slipUpload);
  await app.register(mapService);
  await app.register(statementService);
  await app.register(bankPartner, { clock });
  await app.register(certificate);
  await app.register(receiptDocument);
  await app.register(payin);
  await app.register(loanPages);
  const adminRoot = opts.adminRoot ?? ADMIN_FILES;
  await app.register(timthumb, { root: adminRoot, cache: thumbnails });
  await serveFiles(app, { adminRoot, appRoot: opts.appRoot });
  return app;
}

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
import adminHost from './files';
import { MAX_SLIP_BYTES } from './files/slip-upload';
import { ThumbnailCache } from './files/thumbnail-cache';
import organisation from './org';
import { Outbox } from './auth/outbox';
import { createProfilePictures, type ProfilePictures } from './files/profile-pictures';
import { resettableRateLimitStore } from './http/ratelimit';
import { createReceiptPictures, type ReceiptPictures } from './files/receipt-pictures';
import { createRegistrationAttempts, type RegistrationAttempts } from './auth/registration-attempts';
import { createSessionStore, memberGuard, recentSignInGuard } from './auth/sessions';
import { createSlipPictures, type SlipPictures } from './files/slip-pictures';
import statementService from './statement/service';
import bankPartner from './bank/partner';
import { DEFAULT_SETTINGS, type Settings } from './settings';
import { systemClock, type Clock } from './time';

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

  await app.register(organisation);
  await app.register(statementService);
  await app.register(bankPartner, { clock });
  const adminRoot = opts.adminRoot ?? ADMIN_FILES;
  await app.register(adminHost, { root: adminRoot, cache: thumbnails });
  await serveFiles(app, { adminRoot, appRoot: opts.appRoot });
  return app;
}

/*
 * Registers the host's route plugins one after another on the Fastify instance it is given. Each
 * await loads one plugin before the next is registered, so a plugin that fails to load stops the
 * rest. Only timthumb receives the options with root and cache.
 */
import type { FastifyInstance } from 'fastify';
import certificate from './certificate';
import loanPages from './loan-pages';
import mapService from './map-service';
import payin from './payin';
import profileUpload from './profile-upload';
import receiptDocument from './receipt';
import slipUpload from './slip-upload';
import timthumb from './timthumb';
import type { ThumbnailCache } from './thumbnail-cache';

// The admin host's scripts and documents, the upload hosts and the map service's stand-in.

export default async function adminHost(
  app: FastifyInstance,
  opts: { root: string; cache: ThumbnailCache },
): Promise<void> {
  await app.register(profileUpload);
  await app.register(slipUpload);
  await app.register(mapService);
  await app.register(certificate);
  await app.register(receiptDocument);
  await app.register(payin);
  await app.register(loanPages);
  await app.register(timthumb, opts);
}

import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import { ownOrigin } from './origin';

// The web view's origins: Android (http/https://localhost) and iOS (capacitor://localhost);
// the browser build is served by this server, so its origin is the server's own.
const APP_ORIGINS: readonly string[] = ['http://localhost', 'https://localhost', 'capacitor://localhost'];

export async function allowAppOrigins(app: FastifyInstance): Promise<void> {
  await app.register(cors, {
    hook: 'onRequest',
    delegator: (request, callback) => {
      const origin = request.headers.origin;
      const allowed = typeof origin === 'string' && (APP_ORIGINS.includes(origin) || origin === ownOrigin(request));
      callback(null, {
        origin: allowed ? origin : false,
        methods: ['GET', 'POST'],
        // the app sends "Access-Control-Allow-Origin" as a request header
        allowedHeaders: ['Content-Type', 'Access-Control-Allow-Origin'],
        maxAge: 600,
      });
    },
  });
}

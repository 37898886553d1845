import type { FastifyRequest } from 'fastify';

const HOST_SHAPE = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * "<scheme>://<host[:port]>" of the server as this request reached it: the connection's scheme
 * and the Host header (forwarding headers are not trusted). A Host that is not a plain host
 * name or address falls back to the local address the connection came in on.
 */
export function ownOrigin(request: FastifyRequest): string {
  const scheme = request.protocol ?? 'http';
  const host = request.host;
  if (HOST_SHAPE.test(host)) return `${scheme}://${host}`;
  const socket = request.socket;
  const address = socket?.localAddress ?? '127.0.0.1';
  const name = address.includes(':') ? `[${address}]` : address;
  return `${scheme}://${name}${socket?.localPort ? `:${socket.localPort}` : ''}`;
}

/** An address on this host for a path relative to its root; absolute addresses and "" stay as they are. */
export function onThisHost(origin: string, pathOrAddress: string): string {
  if (pathOrAddress === '' || /^https?:\/\//i.test(pathOrAddress)) return pathOrAddress;
  return `${origin}/${pathOrAddress.replace(/^\/+/, '')}`;
}

import type { Context } from 'hono';
import type { IncomingMessage } from 'node:http';

/** The address and port the connection reached: this server's own, whatever the Host header says. */
function localAddress(c: Context): { host: string; port: number } | null {
  const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
  if (!socket?.localAddress || socket.localPort === undefined) return null;
  const address = socket.localAddress.replace(/^::ffff:(?=\d+\.)/, '');
  return { host: address.includes(':') ? `[${address}]` : address, port: socket.localPort };
}

const isLoopbackHost = (host: string) => host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);

/**
 * This server's origin: the one the settings name, else the address the connection reached;
 * null when neither is known (a request handed over without its connection).
 */
export function ownOrigin(c: Context, configured: string | undefined): string | null {
  if (configured !== undefined) return configured;
  const local = localAddress(c);
  return local === null ? null : `http://${local.host}:${local.port}`;
}

/**
 * The host:port names this server answers to: its own origin's and, on the loopback interface,
 * the loopback names, which no other machine can be reached by.
 */
export function ownHosts(c: Context, configured: string | undefined): Set<string> {
  const hosts = new Set<string>();
  if (configured !== undefined) hosts.add(new URL(configured).host.toLowerCase());
  const local = localAddress(c);
  if (local !== null) {
    hosts.add(`${local.host}:${local.port}`.toLowerCase());
    if (isLoopbackHost(local.host)) {
      for (const name of ['localhost', '127.0.0.1', '[::1]']) hosts.add(`${name}:${local.port}`);
    }
  }
  return hosts;
}

import { createServer, type AddressInfo } from 'node:net';
// BENCH_PORT names the first of a block of loopback ports for the bench's servers (the floor,
// each stand-in, Lighthouse's browser), taken one after the other; unset, the system picks free
// ports. Two benches, or a bench and the tests, on one machine each get a block of their own.
const blockSize = 50;
const first = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : 0;
if (!Number.isInteger(first) || first < 0 || first + blockSize > 65536) {
  throw new Error(`BENCH_PORT is not a port: ${process.env.BENCH_PORT}`);
}
let taken = 0;

/** The next port of the block, or 0 (any free port) without one. */
export function nextPort(): number {
  if (first === 0) return 0;
  if (taken === blockSize) throw new Error(`the bench used up its ${blockSize} ports`);
  return first + taken++;
}

/** The next port of the block, or without one a port the system has free now. */
export async function concretePort(): Promise<number> {
  const port = nextPort();
  if (port !== 0) return port;
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port: free } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return free;
}

import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/** The decoder's worker; plain CommonJS, so that it runs alike under every loader of the server. */
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const jpeg = require(workerData.jpeg);
const { PNG } = require(workerData.png);
parentPort.on('message', ({ id, bytes, png }) => {
  let decodes = true;
  try {
    if (png) PNG.sync.read(Buffer.from(bytes));
    else jpeg.decode(bytes, { useTArray: true, tolerantDecoding: false, maxMemoryUsageInMB: 512 });
  } catch {
    decodes = false;
  }
  parentPort.postMessage({ id, decodes });
});
`;

const resolve = createRequire(import.meta.url).resolve;

/**
 * Decodes pictures whole on a thread of their own, one at a time: a decode takes long enough
 * (a quarter of a second for the app's own 1600-pixel JPEG) that on the server's thread it would
 * hold up every other caller.
 */
class PictureDecoder {
  private _worker: Worker | null = null;
  private _nextId = 0;
  private readonly _waiting = new Map<number, (decodes: boolean) => void>();

  decodes(bytes: Uint8Array, png: boolean): Promise<boolean> {
    const worker = this._start();
    const id = (this._nextId += 1);
    return new Promise((settle) => {
      this._waiting.set(id, settle);
      worker.postMessage({ id, bytes, png });
    });
  }

  private _start(): Worker {
    if (this._worker) return this._worker;
    const worker = new Worker(workerSource, {
      eval: true,
      workerData: { jpeg: resolve('jpeg-js'), png: resolve('pngjs') },
    });
    // The server may end while the thread waits for work.
    worker.unref();
    worker.on('message', ({ id, decodes }: { id: number; decodes: boolean }) => {
      this._waiting.get(id)?.(decodes);
      this._waiting.delete(id);
    });
    // A thread that died (out of memory, say) decoded nothing it was given; the next starts anew.
    worker.on('exit', () => {
      this._worker = null;
      for (const settle of this._waiting.values()) settle(false);
      this._waiting.clear();
    });
    worker.on('error', () => undefined);
    this._worker = worker;
    return worker;
  }
}

export const pictureDecoder = new PictureDecoder();

/*
 * Drives the connection service with a scripted device network and a scripted fetch, and compares
 * the verdicts a listener collects. `serviceWith` builds both fakes, passes them to `init` and
 * returns them, so a test can set off a network change or look into the request. The service is
 * one per process: without the disposal after each test, the next `init` would return the old
 * instance with its old fakes. The last suite leaves the service out and checks the browser side
 * of the network source with a mocked `navigator.onLine` and real window events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  capacitorNetwork,
  ConnectionService,
  type DeviceNetwork,
  type NetworkSource,
} from '@/connwatch/connection_service';
import type { ConnectionStatus } from '@/connwatch/connection_status';

function fakeNetwork(connected = true) {
  let emit: (network: DeviceNetwork) => void = () => undefined;
  const source: NetworkSource = {
    current: () => Promise.resolve({ connected, connectionType: connected ? 'wifi' : 'none' }),
    onChange: (listener) => {
      emit = listener;
      return Promise.resolve(() => undefined);
    },
  };
  // `change` looks `emit` up when it is called, because `onChange` replaces it later; returning
  // `emit` itself would hand out the initial no-op.
  return { source, change: (network: DeviceNetwork) => emit(network) };
}

const config = { probeUrl: 'https://api.test/api/network-checker', timeoutMs: 3000 };

function serviceWith(outcome: () => Promise<Response>, connected = true) {
  const network = fakeNetwork(connected);
  const fetch = vi.fn((_input: string, _init: RequestInit) => outcome());
  const service = ConnectionService.init(config, { network: network.source, fetch });
  const seen: ConnectionStatus[] = [];
  service.addListener((status) => seen.push(status));
  return { service, seen, fetch, network };
}

describe('ConnectionService', () => {
  afterEach(() => ConnectionService.init(config).dispose());

  // The boolean is the device's link and counts only for a TypeError, which reads
  // `networkUnreachable` with a link and `noInternet` without; the status code or the error's name
  // settles the other rows.
  it.each<[string, () => Promise<Response>, boolean, ConnectionStatus]>([
    ['204', () => Promise.resolve(new Response(null, { status: 204 })), true, 'online'],
    ['200', () => Promise.resolve(new Response(null, { status: 200 })), true, 'unexpectedResponse'],
    ['404', () => Promise.resolve(new Response(null, { status: 404 })), true, 'clientError'],
    ['503', () => Promise.resolve(new Response(null, { status: 503 })), true, 'serverError'],
    [
      'a time-out',
      () => Promise.reject(new DOMException('late', 'TimeoutError')),
      true,
      'serverUnreachable',
    ],
    ['a socket failure', () => Promise.reject(new TypeError('fail')), true, 'networkUnreachable'],
    ['no network', () => Promise.reject(new TypeError('fail')), false, 'noInternet'],
    ['anything else', () => Promise.reject(new RangeError('odd')), true, 'unknownFailure'],
  ])('%s', async (_name, outcome, connected, status) => {
    const { service, seen } = serviceWith(outcome, connected);
    await service.checkNetworkStatus();
    // `checking` is queued as a microtask before the probe starts, so it still arrives ahead of
    // the verdict, which needs further turns.
    expect(seen).toEqual(['checking', status]);
  });

  it('sends HEAD to the probe without any header, with the time-out', async () => {
    const timeout = vi.spyOn(AbortSignal, 'timeout');
    const { service, fetch } = serviceWith(() =>
      Promise.resolve(new Response(null, { status: 204 })),
    );
    await service.checkNetworkStatus();
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe(config.probeUrl);
    expect(init.method).toBe('HEAD');
    expect(init.headers).toBeUndefined();
    expect(timeout).toHaveBeenCalledWith(3000);
    timeout.mockRestore();
  });

  it('probes on each distinct network change only, and starts no probe by itself', async () => {
    const { fetch, network } = serviceWith(() =>
      Promise.resolve(new Response(null, { status: 204 })),
    );
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    network.change({ connected: true, connectionType: 'wifi' });
    network.change({ connected: true, connectionType: 'wifi' });
    network.change({ connected: true, connectionType: 'cellular' });
    // Three events give two probes: the first differs from the initial null, the second repeats
    // it, the third changes the type. The probe reaches fetch before its first await, so the calls
    // count at once.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a second init keeps the first configuration', () => {
    const { service } = serviceWith(() => Promise.resolve(new Response(null, { status: 204 })));
    const again = ConnectionService.init({ probeUrl: 'https://other/x', timeoutMs: 1 });
    expect(again).toBe(service);
    expect(again.config.probeUrl).toBe(config.probeUrl);
  });
});

describe('the device network on the web', () => {
  it('follows the browser: online or not, and each online or offline event', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await capacitorNetwork.current()).toEqual({ connected: false, connectionType: 'none' });
    const seen: boolean[] = [];
    const stop = await capacitorNetwork.onChange((network) => seen.push(network.connected));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    // The offline event comes after `stop`, so a listener left on the window would add a second
    // entry.
    expect(seen).toEqual([true]);
    onLine.mockRestore();
  });
});

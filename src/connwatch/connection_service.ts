import { statusForReply, type ConnectionStatus } from '@/connwatch/connection_status';
import { isNativePlatform } from '@/utils/native_platform';

export interface ConnectionConfig {
  readonly probeUrl: string;
  readonly timeoutMs: number;
}

export interface DeviceNetwork {
  readonly connected: boolean;
  readonly connectionType: string;
}

/** The device's network: its current state and its change events. */
export interface NetworkSource {
  current(): Promise<DeviceNetwork>;
  onChange(listener: (network: DeviceNetwork) => void): Promise<() => void>;
}

const networkPlugin = () => import('@capacitor/network').then((module) => module.Network);

/** The browser's own word on the link: online or not, and the kind of link where it says. */
function browserNetwork(): DeviceNetwork {
  const connection = (navigator as { connection?: { type?: string; effectiveType?: string } })
    .connection;
  const connected = navigator.onLine;
  const kind = connection?.type ?? connection?.effectiveType ?? 'unknown';
  return { connected, connectionType: connected ? kind : 'none' };
}

/**
 * The Network plugin on the device; on the web the browser's online and offline events, which is
 * all the plugin's web side listens to, read without loading it.
 */
export const capacitorNetwork: NetworkSource = isNativePlatform()
  ? {
      current: async () => (await networkPlugin()).getStatus(),
      async onChange(listener) {
        const handle = await (await networkPlugin()).addListener('networkStatusChange', listener);
        return () => void handle.remove();
      },
    }
  : {
      current: () => Promise.resolve(browserNetwork()),
      onChange(listener) {
        if (typeof window === 'undefined') return Promise.resolve(() => undefined);
        const changed = () => listener(browserNetwork());
        window.addEventListener('online', changed);
        window.addEventListener('offline', changed);
        return Promise.resolve(() => {
          window.removeEventListener('online', changed);
          window.removeEventListener('offline', changed);
        });
      },
    };

export type ConnectionListener = (status: ConnectionStatus) => void;

export interface ConnectionDependencies {
  readonly network?: NetworkSource;
  readonly fetch?: (input: string, init: RequestInit) => Promise<Response>;
}

/**
 * Probes the back end on every distinct network change and on request; no timer of its own.
 * One instance per process until it is disposed.
 */
export class ConnectionService {
  private static _instance: ConnectionService | null = null;

  private readonly _listeners: ConnectionListener[] = [];
  private _unsubscribe: (() => void) | null = null;
  private _disposed = false;
  private _lastNetwork: DeviceNetwork | null = null;

  private constructor(
    readonly config: ConnectionConfig,
    private readonly _network: NetworkSource,
    private readonly _fetch: (input: string, init: RequestInit) => Promise<Response>,
  ) {}

  /** The one service; a later call returns it and ignores its configuration. */
  static init(
    config: ConnectionConfig,
    dependencies: ConnectionDependencies = {},
  ): ConnectionService {
    if (ConnectionService._instance !== null) return ConnectionService._instance;
    const service = new ConnectionService(
      config,
      dependencies.network ?? capacitorNetwork,
      dependencies.fetch ?? ((input, init) => fetch(input, init)),
    );
    ConnectionService._instance = service;
    service._subscribe();
    return service;
  }

  addListener(listener: ConnectionListener): void {
    this._listeners.push(listener);
  }

  /** One probe: `checking` first (after the current synchronous work), then the verdict. */
  readonly checkNetworkStatus = async (): Promise<void> => {
    queueMicrotask(() => this._notify('checking'));
    this._notify(await this._probe());
  };

  dispose(): void {
    this._disposed = true;
    this._listeners.length = 0;
    this._unsubscribe?.();
    this._unsubscribe = null;
    if (ConnectionService._instance === this) ConnectionService._instance = null;
  }

  private _subscribe(): void {
    this._network
      .onChange((network) => {
        const last = this._lastNetwork;
        this._lastNetwork = network;
        if (
          last?.connected === network.connected &&
          last.connectionType === network.connectionType
        ) {
          return;
        }
        void this.checkNetworkStatus();
      })
      .then((unsubscribe) => {
        if (this._disposed) unsubscribe();
        else this._unsubscribe = unsubscribe;
      })
      .catch(() => undefined);
  }

  private async _probe(): Promise<ConnectionStatus> {
    try {
      const response = await this._fetch(this.config.probeUrl, {
        method: 'HEAD',
        signal: AbortSignal.timeout(this.config.timeoutMs),
      });
      return statusForReply(response.status);
    } catch (error) {
      return this._failureStatus(error);
    }
  }

  /** fetch hides the system's error codes: the device's own network state tells "no internet". */
  private async _failureStatus(error: unknown): Promise<ConnectionStatus> {
    const name = error instanceof Error || error instanceof DOMException ? error.name : '';
    if (name === 'TimeoutError') return 'serverUnreachable';
    if (name !== 'TypeError') return 'unknownFailure';
    try {
      return (await this._network.current()).connected ? 'networkUnreachable' : 'noInternet';
    } catch {
      return 'networkUnreachable';
    }
  }

  private _notify(status: ConnectionStatus): void {
    // A copy: a listener that adds or removes listeners does not change this round.
    for (const listener of [...this._listeners]) listener(status);
  }
}

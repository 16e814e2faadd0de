import { ApiConfig } from '@/configs/api_config';
import {
  ConnectionService,
  type ConnectionConfig,
  type ConnectionDependencies,
} from '@/connwatch/connection_service';
import { isOffline, type ConnectionStatus } from '@/connwatch/connection_status';
import { noResponseText } from '@/connwatch/no_response_text';
import { showToast } from '@/toastkit/toast';
import { Cubit } from '@/utils/cubit';

export const probeTimeoutMs = 3000;
export const connectionWaitMs = 5000;

/** The last verdict for every view: the root view shows the network alert from it. */
export class NetworkWatcher extends Cubit<ConnectionStatus> {
  private _service: ConnectionService | null = null;

  constructor() {
    super('checking');
  }

  /** Starts watching; the service keeps the first configuration it was given. */
  start(config: ConnectionConfig, dependencies?: ConnectionDependencies): void {
    if (this._service !== null) return;
    const service = ConnectionService.init(config, dependencies);
    service.addListener((status) => this.emit(status));
    this._service = service;
  }

  stop(): void {
    this._service?.dispose();
    this._service = null;
  }

  /** A new probe, as the alert's retry asks; nothing happens before `start`. */
  readonly recheck = async (): Promise<void> => {
    await this._service?.checkNetworkStatus();
  };
}

export const networkWatcher = new NetworkWatcher();

export interface ConnectionGateOptions {
  /** Whether the asking screen is still shown; the toast is left out when it is not. */
  readonly isStillShown?: () => boolean;
  readonly watcher?: NetworkWatcher;
}

/**
 * The gate before a back-end call: answers at once unless the last verdict is offline; then
 * asks for a probe and waits for its verdict at most 5 s.
 */
export async function hasConnection(options: ConnectionGateOptions = {}): Promise<boolean> {
  const watcher = options.watcher ?? networkWatcher;
  if (!isOffline(watcher.state)) return true;
  let unsubscribe: () => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const verdict = new Promise<ConnectionStatus>((resolve) => {
      unsubscribe = watcher.subscribe(() => {
        if (watcher.state !== 'checking') resolve(watcher.state);
      });
    });
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), connectionWaitMs);
    });
    void watcher.recheck();
    const result = await Promise.race([verdict, timedOut]);
    if (result === null) {
      if (options.isStillShown?.() ?? true) {
        showToast(noResponseText());
      }
      return false;
    }
    return !isOffline(result);
  } finally {
    clearTimeout(timer);
    unsubscribe();
  }
}

/** The application's probe: the back end's "/network-checker", 3 s. */
export function appConnectionConfig(): ConnectionConfig {
  return { probeUrl: ApiConfig.instance.probeUrl, timeoutMs: probeTimeoutMs };
}

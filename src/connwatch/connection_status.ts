/** The watcher's verdict on the back end; `checking` also before the first probe. */
export type ConnectionStatus =
  | 'checking'
  | 'online'
  | 'noInternet'
  | 'networkUnreachable'
  | 'serverUnreachable'
  | 'unknownFailure'
  | 'unexpectedResponse'
  | 'clientError'
  | 'serverError';

const offlineStatuses: ReadonlySet<ConnectionStatus> = new Set([
  'noInternet',
  'networkUnreachable',
  'serverUnreachable',
  'unknownFailure',
]);

export function isOffline(status: ConnectionStatus): boolean {
  return offlineStatuses.has(status);
}

/** The verdict for an answer of the probe. */
export function statusForReply(status: number): ConnectionStatus {
  if (status === 204) return 'online';
  if (status >= 500) return 'serverError';
  if (status >= 400) return 'clientError';
  return 'unexpectedResponse';
}

/**
 * The failures that network operations raise: a socket error (a connection or a host-name
 * look-up that could not be made) and a time-out of an awaited operation.
 */
export class SocketError extends Error {
  override name = 'SocketError';
}

export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

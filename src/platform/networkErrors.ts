/**
 * The failures that network operations raise: a socket error (a connection or a host-name
 * look-up that could not be made) and a time-out of an awaited operation.
 */
export class SocketException extends Error {
  override name = 'SocketException';
}

export class TimeoutException extends Error {
  override name = 'TimeoutException';
}

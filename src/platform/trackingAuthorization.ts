/** The answers of iOS's app-tracking authorisation request. */
export type TrackingAuthorizationStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** Asks the user for tracking authorisation; a browser has no such request. */
export function requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
  return Promise.resolve('notSupported');
}

/*
 * Holds the texts of the gallery's error states and the test that decides which of them a failure
 * gets.
 */
import { SocketError, TimeoutError } from '../../platform/networkErrors';

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';
export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE =
  'No pictures have been added yet. Please, contact the developer.';

/** Network failures are socket errors and time-outs; every other failure is an error. */
export function isNetworkFailure(error: unknown): boolean {
  // Goes by class, not message. In a refresh, a true result also starts the connectivity watch.
  return error instanceof SocketError || error instanceof TimeoutError;
}

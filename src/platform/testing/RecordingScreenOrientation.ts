/*
 * Keeps a copy of each orientation list it is given, so a caller that changes its array later
 * leaves `calls` as recorded; `last` is undefined before the first call.
 */
import type { DeviceOrientation, ScreenOrientationPort } from '../screenOrientation';

/** Records every set of preferred orientations, in order. */
export class RecordingScreenOrientation implements ScreenOrientationPort {
  readonly calls: DeviceOrientation[][] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push([...orientations]);
  }

  get last(): DeviceOrientation[] | undefined {
    return this.calls.at(-1);
  }
}

/** The platform the app runs on, as far as the browser tells. */
export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** Android's API level, when the user agent reveals the Android version; otherwise null. */
  readonly androidApiLevel: number | null;
}

// Android release → API level. Minor releases that changed the level are listed apart.
const API_LEVELS: ReadonlyArray<readonly [version: string, level: number]> = [
  ['4.0.3', 15],
  ['4.0.4', 15],
  ['4.0', 14],
  ['4.1', 16],
  ['4.2', 17],
  ['4.3', 18],
  ['4.4', 19],
  ['5.0', 21],
  ['5.1', 22],
  ['6', 23],
  ['7.1', 25],
  ['7', 24],
  ['8.1', 27],
  ['8', 26],
  ['9', 28],
  ['10', 29],
  ['11', 30],
  ['12', 31],
  ['13', 33],
  ['14', 34],
  ['15', 35],
  ['16', 36],
];

function apiLevelOf(androidVersion: string): number | null {
  for (const [version, level] of API_LEVELS) {
    if (androidVersion === version || androidVersion.startsWith(`${version}.`)) return level;
  }
  return null;
}

/**
 * Reads the platform from a user agent. `maxTouchPoints` tells an iPad, which presents itself
 * as a Mac, from a real Mac.
 */
export function detectDevice(userAgent: string, maxTouchPoints = 0): DeviceInfo {
  const android = /\bAndroid (\d+(?:\.\d+)*)(;\s*([^;)]*))?/.exec(userAgent);
  if (android) {
    // Chrome's reduced user agent always reads "Android 10; K": the real version is hidden.
    const frozen = android[1] === '10' && android[3] === 'K';
    return { platform: 'android', androidApiLevel: frozen ? null : apiLevelOf(android[1]!) };
  }
  if (/\bAndroid\b/.test(userAgent)) return { platform: 'android', androidApiLevel: null };
  if (
    /\b(iPhone|iPad|iPod)\b/.test(userAgent) ||
    (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1)
  ) {
    return { platform: 'ios', androidApiLevel: null };
  }
  return { platform: 'web', androidApiLevel: null };
}

let override: DeviceInfo | undefined;

/** The running device; tests and the e2e build may preset it. */
export function deviceInfo(): DeviceInfo {
  if (override) return override;
  if (typeof navigator === 'undefined') return { platform: 'web', androidApiLevel: null };
  return detectDevice(navigator.userAgent, navigator.maxTouchPoints);
}

export function setDeviceInfoForTesting(info: DeviceInfo | undefined): void {
  override = info;
}

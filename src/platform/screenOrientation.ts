/** The orientations a screen may take, in the order the app lists them. */
export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

/** Sets which orientations the app allows; the system follows the device within them. */
export interface ScreenOrientationPort {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

type LockType =
  | 'portrait'
  | 'landscape'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';
type LockableOrientation = ScreenOrientation & {
  lock?: (type: string) => Promise<void>;
  unlock?: () => void;
};

/** The lock that allows exactly these orientations, or null when every orientation is allowed. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): LockType | null {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 0 || (portrait && landscape)) return null;
  if (portrait) {
    if (set.size === 2) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (set.size === 2) return 'landscape';
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

/**
 * The browser's screen orientation lock. Locking works only on phones in full screen, so a
 * refusal (or a browser without the API) is swallowed: the orientation simply stays free.
 */
export const browserScreenOrientation: ScreenOrientationPort = {
  async setPreferredOrientations(orientations) {
    const orientation =
      typeof screen === 'undefined'
        ? undefined
        : (screen.orientation as LockableOrientation | undefined);
    if (!orientation) return;
    try {
      const lock = lockTypeFor(orientations);
      if (lock === null) orientation.unlock?.();
      else await orientation.lock?.(lock);
    } catch {
      // Not allowed here (not full screen, desktop browser): nothing to do.
    }
  },
};

let current: ScreenOrientationPort = browserScreenOrientation;

export function screenOrientation(): ScreenOrientationPort {
  return current;
}

export function setScreenOrientation(port: ScreenOrientationPort): void {
  current = port;
}

import { setTestAdNetworkOptions } from './adNetwork';
import type { TestAdNetworkOptions } from './adNetwork/testAdNetwork';
import { setAnalyticsSdk, type AnalyticsSdk } from './analyticsSdk';
import { setShareSheet, type ShareSheet } from './shareSheet';
import { temporaryDirectorySync, type TemporaryDirectory } from './tempFiles';
import { setWallpaperSetter, type WallpaperSetter } from './wallpaper';

/**
 * The door through which browser tests preset a double: an init script puts it on
 * `window.__E2E_DOUBLES__` before the app starts. Only the test build's hook modules read it.
 */
export function e2eDouble<T>(name: string): T | undefined {
  const doubles = (window as unknown as { __E2E_DOUBLES__?: Record<string, unknown> })
    .__E2E_DOUBLES__;
  return doubles?.[name] as T | undefined;
}

type TestHookWindow = Window & {
  __E2E_TEMPORARY_DIRECTORY__?: () => TemporaryDirectory | null;
};

/**
 * Puts the preset platform doubles in place of the browser's ports, and opens the door through
 * which browser tests read the written temporary files. Runs before the rest of start-up.
 */
export function installPlatformTestDoubles(): void {
  const sdk = e2eDouble<AnalyticsSdk>('analyticsSdk');
  if (sdk) setAnalyticsSdk(sdk);
  const sheet = e2eDouble<ShareSheet>('shareSheet');
  if (sheet) setShareSheet(sheet);
  const wallpaper = e2eDouble<WallpaperSetter>('wallpaper');
  if (wallpaper) setWallpaperSetter(wallpaper);
  setTestAdNetworkOptions(e2eDouble<Partial<TestAdNetworkOptions>>('testAdNetwork') ?? {});
  (window as TestHookWindow).__E2E_TEMPORARY_DIRECTORY__ = () => {
    try {
      return temporaryDirectorySync();
    } catch {
      return null;
    }
  };
}

import type { WallpaperCode, WallpaperSetter } from '../wallpaper';

/** A wallpaper answer: an integer, nothing, or a failure of the call. */
export type ScriptedAnswer = number | null | Error;

/** Records each call and gives the scripted answers in turn (the last one repeats). */
export function scriptedWallpaperSetter(...answers: ScriptedAnswer[]): WallpaperSetter & {
  calls: Array<{ path: string; code: WallpaperCode }>;
} {
  const calls: Array<{ path: string; code: WallpaperCode }> = [];
  const setter = async (path: string, code: WallpaperCode) => {
    calls.push({ path, code });
    const answer = answers.length > 1 ? answers.shift()! : (answers[0] ?? 1);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return Object.assign(setter, { calls });
}

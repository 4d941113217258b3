/**
 * Gives TypeScript callers types for the JavaScript writer; `pictures` counts gallery entries,
 * copies included.
 */
export function writeManyPicturesApp(options: { appDir: string; outDir: string; times: number }): {
  pictures: number;
};

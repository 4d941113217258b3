export interface ConfigPicture {
  image: string;
  title: string;
}

/** Writes the app of `appDir` into `outDir` with every gallery's pictures repeated `times` times. */
export function writeManyPicturesApp(options: { appDir: string; outDir: string; times: number }): {
  pictures: ConfigPicture[];
};

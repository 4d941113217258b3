/** An asset of a gallery: its folder is the gallery's id, its name the 13-digit upload time. */
export const PICTURE_ASSET =
  /^downloaded_assets\/([a-z]+_\d{10}_[0-9a-f]{10})\/file_(\d{13})\.(jpg|gif|png)$/;

/*
 * Draws the close button of crop mode, which acts on the cubit alone; the crop controller isn't
 * involved, so no JPEG is encoded.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { PictureViewerCubit } from '../viewer/PictureViewerCubit';

/** Back to browsing; nothing is written. */
export function CropCloseButton({ cubit }: { cubit: PictureViewerCubit }) {
  return (
    <IconButton
      color="inherit"
      aria-label="Close"
      sx={{ m: 1 }}
      edge="start"
      onClick={() => cubit.closeCrop()}
    >
      <CloseIcon />
    </IconButton>
  );
}

import CropIcon from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import type { PictureViewerCubit } from '../viewer/PictureViewerCubit';
import type { CropController } from './CropController';

/** Leaves crop mode and crops the framed part. */
export function CropAndSetButton({
  cubit,
  cropController,
}: {
  cubit: PictureViewerCubit;
  cropController: CropController;
}) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      sx={{
        position: 'absolute',
        left: '50%',
        bottom: 16,
        transform: 'translateX(-50%)',
        whiteSpace: 'nowrap',
        // The label reads as written; only "SET AS WALLPAPER" is in capitals.
        textTransform: 'none',
        cursor: 'pointer',
      }}
      onClick={() => {
        cubit.cropRequested();
        void cropController.crop();
      }}
    >
      <CropIcon sx={{ mr: 1 }} />
      Crop and set as wallpaper
    </Fab>
  );
}

/*
 * Shows a title over an indeterminate spinner; the spinner takes its accessible name from the
 * title through the shared id, so the two id strings must stay equal.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { CIRCULAR_PROGRESS_LINE } from '../../ui/progressLine';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

/** Shown while a picture is being shared. */
export function SharingDialog() {
  return (
    <>
      <DialogTitle id="sharing-dialog-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', minWidth: 240 }}>
        <CircularProgress {...CIRCULAR_PROGRESS_LINE} aria-labelledby="sharing-dialog-title" />
      </DialogContent>
    </>
  );
}

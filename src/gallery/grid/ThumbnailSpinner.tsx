import { useTheme } from '@mui/material/styles';
import './thumbnailSpinner.css';

/** A small turning arc in the main colour, shown while a thumbnail loads. */
export function ThumbnailSpinner() {
  const theme = useTheme();
  return (
    <span
      className="thumbnail-spinner"
      role="progressbar"
      aria-label="Loading"
      style={{ color: theme.palette.primary.main }}
    />
  );
}

/*
 * Draws a centred panel from its props alone: a title, then a message and a retry button where
 * given. It holds no state, so the caller decides when the panel shows and what a retry does.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';

/**
 * The full height centres the panel only if the parent has a height of its own; border-box keeps
 * the padding from adding to it.
 */
const Inset = styled('div')({
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '24px 40px',
  boxSizing: 'border-box',
});

export interface GalleryErrorViewProps {
  title: string;
  /**
   * Line breaks in the text are kept, as the message is styled with pre-line.
   */
  message?: string;
  /** The panel's only button, "Try again"; without it the panel has no button. */
  onRetry?: () => void;
}

/** An alert-style panel in the page body, in place of the grid. */
export function GalleryErrorView({ title, message, onRetry }: GalleryErrorViewProps) {
  // The title has no bottom padding, so whatever follows it supplies the space: the message, the
  // button row, or a 24px spacer when both are absent.
  return (
    <Inset>
      <Paper
        role="alertdialog"
        aria-labelledby="gallery-error-title"
        elevation={24}
        sx={{ minWidth: 280, maxWidth: 560, borderRadius: 1 }}
      >
        <Typography id="gallery-error-title" variant="h6" component="h2" sx={{ p: '24px 24px 0' }}>
          {title}
        </Typography>
        {message !== undefined && (
          <Typography
            variant="body1"
            color="text.secondary"
            sx={{ p: '20px 24px 24px', whiteSpace: 'pre-line' }}
          >
            {message}
          </Typography>
        )}
        {onRetry ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
            <Button onClick={onRetry}>Try again</Button>
          </div>
        ) : (
          message === undefined && <div style={{ height: 24 }} />
        )}
      </Paper>
    </Inset>
  );
}

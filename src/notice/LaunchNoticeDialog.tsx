import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { MouseEvent, ReactNode } from 'react';
import type { LaunchNotice } from '../config/model';
import { reportUncaughtError } from '../platform/uncaught';
import { urlLauncher } from '../platform/urlLauncher';
import type { NoticeContent } from './noticeMessage';

export const launchNoticeTitleId = 'launch-notice-title';

// Links open outside the app, through the launcher's scheme rule; the app never navigates away.
function openLink(event: MouseEvent) {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  const address = link.getAttribute('href');
  if (address) urlLauncher().launch(address).catch(reportUncaughtError);
}

/**
 * The launch notice: its title, its message (already decoded and sanitised, or its plain text;
 * null when it could not be decoded) and the given actions.
 */
export function LaunchNoticeDialog(props: {
  notice: LaunchNotice;
  content: NoticeContent | null;
  actions: ReactNode[];
}) {
  const { content } = props;
  return (
    <>
      <DialogTitle id={launchNoticeTitleId}>{props.notice.title}</DialogTitle>
      <DialogContent>
        {content && 'text' in content && (
          <Box sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{content.text}</Box>
        )}
        {content && 'html' in content && (
          <Box
            onClick={openLink}
            sx={{
              '& > :first-child': { mt: 0 },
              '& > :last-child': { mb: 0 },
              overflowWrap: 'anywhere',
            }}
            dangerouslySetInnerHTML={{ __html: content.html }}
          />
        )}
      </DialogContent>
      <DialogActions>{props.actions}</DialogActions>
    </>
  );
}

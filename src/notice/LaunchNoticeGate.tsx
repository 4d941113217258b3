import { useEffect, type ReactNode } from 'react';
import type { LaunchNotice } from '../config/model';
import { reportUncaughtError } from '../platform/uncaught';
import { showDialog, type NavigatorCore } from '../shell/navigator';
import { LaunchNoticeCubit, NoticeShow } from './LaunchNoticeCubit';
import { LaunchNoticeStore } from './LaunchNoticeStore';
import { renderNoticeMessage } from './noticeMessage';

/**
 * Shows the launch notice over the app's first page until it is acknowledged, by "OK" or by
 * closing it without an answer (a back request). Its state object lives as long as the gate.
 */
export function LaunchNoticeGate(props: {
  notice: LaunchNotice | null | undefined;
  navigator: NavigatorCore;
  children: ReactNode;
}) {
  const { notice, navigator } = props;
  useEffect(() => {
    const cubit = new LaunchNoticeCubit(notice, new LaunchNoticeStore());
    cubit.subscribe((state) => {
      if (state instanceof NoticeShow)
        showLaunchNotice(navigator, cubit, state.notice).catch(reportUncaughtError);
    });
    // A failed read leaves the notice pending: nothing shows, and the error is reported.
    cubit.checkLaunchNotice().catch(reportUncaughtError);
    return () => cubit.close();
  }, [notice, navigator]);
  return props.children;
}

function acknowledge(cubit: LaunchNoticeCubit) {
  if (!cubit.isClosed) cubit.acceptLaunchNotice().catch(reportUncaughtError);
}

// Most launches show no notice: the dialog's code loads only for one that does.
const loadDialog = () =>
  Promise.all([
    import('./LaunchNoticeDialog'),
    import('@mui/material/Button'),
    import('../config/theme/MuiThemeScope'),
  ]).then(([dialog, button, scope]) => ({
    LaunchNoticeDialog: dialog.LaunchNoticeDialog,
    Button: button.default,
    MuiThemeScope: scope.MuiThemeScope,
  }));

async function showLaunchNotice(
  navigator: NavigatorCore,
  cubit: LaunchNoticeCubit,
  notice: LaunchNotice,
) {
  const [html, { LaunchNoticeDialog, Button, MuiThemeScope }] = await Promise.all([
    renderNoticeMessage(notice.message).catch((error: unknown) => {
      reportUncaughtError(error);
      return null;
    }),
    loadDialog(),
  ]);
  if (cubit.isClosed) return;
  const result = await showDialog<boolean>(
    navigator,
    (close) => (
      <MuiThemeScope>
        <LaunchNoticeDialog
          notice={notice}
          html={html}
          actions={[
            <Button
              key="ok"
              onClick={() => {
                close(true);
                acknowledge(cubit);
              }}
            >
              OK
            </Button>,
          ]}
        />
      </MuiThemeScope>
    ),
    { barrierDismissible: false, label: notice.title },
  );
  // Closed without an answer (a back request): that counts as acknowledged too.
  if (result === undefined) acknowledge(cubit);
}

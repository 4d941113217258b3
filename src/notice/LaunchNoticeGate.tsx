import { useEffect, type ReactNode } from 'react';
import type { LaunchNotice } from '../config/model';
import { debugPrint } from '../platform/log';
import { CodeLoadError, onDemand } from '../platform/onDemand';
import { retryWhenOnline } from '../platform/retryWhenOnline';
import { reportUncaughtError } from '../platform/uncaught';
import { showDialog, type NavigatorCore } from '../shell/navigator';
import { LaunchNoticeCubit } from './LaunchNoticeCubit';
import { LaunchNoticeStore } from './LaunchNoticeStore';
import { noticeContent } from './noticeMessage';

/**
 * Shows the launch notice over the app's first page until it is acknowledged, by "OK" or by
 * closing it without an answer (a back request). Its state object lives as long as the gate.
 */
export function LaunchNoticeGate(props: {
  notice: LaunchNotice | null | undefined;
  appNavigator: NavigatorCore;
  children: ReactNode;
}) {
  const { notice, appNavigator } = props;
  useEffect(() => {
    const cubit = new LaunchNoticeCubit(notice, new LaunchNoticeStore());
    let cancelRetry: (() => void) | undefined;
    const show = (shown: LaunchNotice) => {
      showLaunchNotice(appNavigator, cubit, shown).catch((error: unknown) => {
        if (!(error instanceof CodeLoadError)) return reportUncaughtError(error);
        // The dialog's code did not arrive: it is tried again once the network is back.
        debugPrint(error);
        cancelRetry = retryWhenOnline(() => {
          if (!cubit.isClosed) show(shown);
        });
      });
    };
    cubit.subscribe((state) => {
      if (state.kind === 'show') show(state.notice);
    });
    // A failed read leaves the notice pending: nothing shows, and the error is reported.
    cubit.checkLaunchNotice().catch(reportUncaughtError);
    return () => {
      cancelRetry?.();
      cubit.close();
    };
  }, [notice, appNavigator]);
  return props.children;
}

function acknowledge(cubit: LaunchNoticeCubit) {
  if (!cubit.isClosed) cubit.acceptLaunchNotice().catch(reportUncaughtError);
}

// Most launches show no notice: the dialog's code loads only for one that does.
export const launchNoticeDialogCode = onDemand(
  'LaunchNoticeDialog',
  () =>
    Promise.all([
      import('./LaunchNoticeDialog'),
      import('@mui/material/Button'),
      import('../config/theme/MuiThemeScope'),
    ]).then(([dialog, button, scope]) => ({
      LaunchNoticeDialog: dialog.LaunchNoticeDialog,
      Button: button.default,
      MuiThemeScope: scope.MuiThemeScope,
    })),
  { fetchAhead: false },
);

async function showLaunchNotice(
  appNavigator: NavigatorCore,
  cubit: LaunchNoticeCubit,
  notice: LaunchNotice,
) {
  const [content, { LaunchNoticeDialog, Button, MuiThemeScope }] = await Promise.all([
    noticeContent(notice.message).catch((error: unknown) => {
      reportUncaughtError(error);
      return null;
    }),
    launchNoticeDialogCode.load(),
  ]);
  if (cubit.isClosed) return;
  const result = await showDialog<boolean>(
    appNavigator,
    (close) => (
      <MuiThemeScope>
        <LaunchNoticeDialog
          notice={notice}
          content={content}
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

import type { ReactNode } from 'react';
import type { LaunchNotice } from '../config/model';
import type { Navigator } from '../shell/navigator/types';

// Stand-in until the launch notice lands.
export function LaunchNoticeGate(props: {
  notice: LaunchNotice;
  navigator: Navigator;
  children: ReactNode;
}) {
  return <>{props.children}</>;
}

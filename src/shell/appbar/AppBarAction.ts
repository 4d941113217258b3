import type { ReactNode } from 'react';
import type { NavigatorCore } from '../navigator/NavigatorCore';

/** Where an action's menu callback runs: the page that built the actions. */
export interface ActionContext {
  readonly appNavigator: NavigatorCore;
}

/** The overflow-menu form of an action. */
export interface AppBarMenuEntry {
  readonly enabled: boolean;
  /** In px. */
  readonly height: number;
  /** The row the menu shows. */
  readonly label: ReactNode;
  /** Run when the entry is chosen, with the context the actions were built in. */
  readonly value: (context: ActionContext) => void;
}

/** One app-bar action, in its two forms: a button in the bar, an entry in the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  readonly barWidget: ReactNode;
  readonly menuEntry: AppBarMenuEntry;
}

import type { ActivityConfig } from '../../config/model';

/** Performs the actual navigator step of a navigation. */
export type Continuation = () => void;

/**
 * A participant in every navigation. `interceptNavigation` answering true takes the navigation
 * over: the handler must then run `proceed` itself when ready (for example once an ad is
 * dismissed). `onNavigated` is told of every navigation that goes ahead.
 */
export interface NavigationHandler {
  interceptNavigation(target: ActivityConfig, proceed: Continuation): Promise<boolean>;
  onNavigated(target: ActivityConfig): void;
}

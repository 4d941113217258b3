export type * from './types';
export { NavigatorCore, type BackResult, type RouteTable, type StackEntry } from './NavigatorCore';
export { NavigatorView } from './NavigatorView';
export { NavigatorContext, RouteContext, useNavigator, usePopGuard, useRoute } from './context';
export {
  ALERT_DIALOG_INSETS,
  showDialog,
  showPopup,
  showSheet,
  type CloseOverlay,
} from './overlays';

import type { NavigatorCore } from './navigator/NavigatorCore';

type DoorWindow = Window & { __appNavigator?: NavigatorCore };

/** Lets browser tests drive the app's navigator. Answers how to take the door away again. */
export function installNavigatorDoor(appNavigator: NavigatorCore): () => void {
  const door = window as DoorWindow;
  door.__appNavigator = appNavigator;
  return () => {
    if (door.__appNavigator === appNavigator) delete door.__appNavigator;
  };
}

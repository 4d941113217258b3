import type { NavigatorCore } from './navigator/NavigatorCore';

type DoorWindow = Window & { __appNavigator?: NavigatorCore };

/** Lets browser tests drive the app's navigator. Answers how to take the door away again. */
export function installNavigatorDoor(navigator: NavigatorCore): () => void {
  const door = window as DoorWindow;
  door.__appNavigator = navigator;
  return () => {
    if (door.__appNavigator === navigator) delete door.__appNavigator;
  };
}

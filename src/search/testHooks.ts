import type { SearchPanelWatcher } from './SearchPanelContext';

declare global {
  interface Window {
    /** Browser tests only: opens the search panel of the page on top. */
    __openSearchPanel?: () => void;
  }
}

/** Lets browser tests open the search panel shown last, and the one before once it is gone. */
export const searchPanelDoor: SearchPanelWatcher = (open) => {
  const previous = window.__openSearchPanel;
  window.__openSearchPanel = open;
  return () => {
    window.__openSearchPanel = previous;
  };
};

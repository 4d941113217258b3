import { useContext, useLayoutEffect, useRef } from 'react';
import { cssColor } from '../config/theme/colors';
import { pageThemeColors } from '../config/theme/pageColors';
import { usePageTheme } from '../ui/PageTheme';
import { ShowHideWrapper } from '../shell/scaffold/ShowHideWrapper';
import { usePopGuard } from '../shell/navigator/context';
import { useStateOf } from '../state/hooks';
import { SearchField } from './SearchField';
import { SearchPanelWatcherContext, useSearchPanelBloc } from './SearchPanelContext';

/**
 * The white search box that, open, lies over the toolbar of its host's app bar. A back request
 * always closes it; while it is open the back request goes no further, so the page stays.
 */
export function SearchPanel({
  onQueryChanged,
  height,
}: {
  onQueryChanged: (query: string) => void;
  /** In px, or a CSS length. */
  height: number | string;
}) {
  const bloc = useSearchPanelBloc();
  const state = useStateOf(bloc);
  const colors = pageThemeColors(usePageTheme());

  const lastBuilt = useRef(state);
  useLayoutEffect(() => {
    lastBuilt.current = state;
  });
  usePopGuard(() => {
    const wasOpen = lastBuilt.current.kind === 'open';
    void bloc.add({ kind: 'closeSearch' });
    return !wasOpen;
  });
  const watch = useContext(SearchPanelWatcherContext);
  useLayoutEffect(() => watch?.(() => void bloc.add({ kind: 'openSearch' })), [bloc, watch]);

  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        width: '100%',
        containerType: 'inline-size',
        // Only the box itself takes taps: the toolbar beneath stays usable while it is hidden.
        pointerEvents: 'none',
      }}
    >
      <ShowHideWrapper visible={state.kind !== 'closed'}>
        <div
          data-testid="search-panel"
          style={{
            flex: 'none',
            width: '100cqw',
            height,
            background: '#fff',
            borderBottom: `0.3px solid ${cssColor(colors.textColor)}`,
            boxSizing: 'border-box',
            pointerEvents: 'auto',
          }}
        >
          <SearchField onQueryChanged={onQueryChanged} />
        </div>
      </ShowHideWrapper>
    </div>
  );
}

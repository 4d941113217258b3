import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, schemeSlot, withOpacity } from '../config/theme/colors';
import { pageThemeColors } from '../config/theme/pageColors';
import { usePageTheme } from '../ui/PageTheme';
import { useStateOf } from '../state/hooks';
import { Icon } from '../ui/icons';
import { IconButton } from '../ui/IconButton';
import { typographyCss } from '../ui/typography';
import { useSearchPanelBloc } from './SearchPanelContext';

/**
 * The single-line field of the search panel. Every change reports the whole text; the panel's
 * close clears it and reports the empty text, so a host's last query after a close is "".
 */
export function SearchField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const bloc = useSearchPanelBloc();
  const { focusNode } = useStateOf(bloc);
  const [text, setText] = useState('');
  const theme = usePageTheme();
  const colors = pageThemeColors(theme);
  // The colour drawn on the main colour (white in a light scheme): the open panel reads as a
  // search box over the toolbar rather than as more toolbar.
  const fill = cssColor(schemeSlot(theme.colorScheme, 2));

  const report = useRef(onQueryChanged);
  useLayoutEffect(() => {
    report.current = onQueryChanged;
  });
  // Clearing on close reacts to each published closed state, not to re-renders.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state.kind !== 'closed') return;
        setText('');
        report.current('');
      }),
    [bloc],
  );
  // A focus request made while the panel was still hidden lands once it shows.
  useLayoutEffect(() => focusNode.applyPendingFocus());

  const textColor = cssColor(colors.textColor);
  return (
    <div
      style={
        {
          ...typographyCss(theme, 'bodyLarge'),
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          borderRadius: 4,
          background: fill,
          color: textColor,
          lineHeight: '1.4375em',
          cursor: 'text',
          '--ui-placeholder-color': cssColor(withOpacity(colors.textColor, 0.7)),
        } as CSSProperties
      }
    >
      <IconButton
        aria-label="Close search"
        mirrorInRtl
        onClick={() => {
          setText('');
          onQueryChanged('');
          void bloc.add({ kind: 'closeSearch' });
        }}
      >
        <Icon name="arrowBack" />
      </IconButton>
      <input
        className="ui-text-input"
        value={text}
        placeholder="Search"
        aria-label="Search"
        enterKeyHint="search"
        ref={(element) => focusNode.attach(element)}
        onChange={(event) => {
          setText(event.target.value);
          onQueryChanged(event.target.value);
        }}
      />
      <IconButton
        aria-label="Search"
        onClick={() => {
          onQueryChanged(text);
          void bloc.add({ kind: 'closeSearch' });
        }}
      >
        <Icon name="search" />
      </IconButton>
    </div>
  );
}

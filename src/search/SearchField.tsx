import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, schemeSlot, withOpacity } from '../config/theme/colors';
import { pageThemeColors } from '../config/theme/pageColors';
import { usePageTheme } from '../shell/scaffold/PageTheme';
import { useStateOf } from '../state/hooks';
import { CloseSearch, SearchClosed } from './SearchPanelBloc';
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
        if (!(state instanceof SearchClosed)) return;
        setText('');
        report.current('');
      }),
    [bloc],
  );
  // A focus request made while the panel was still hidden lands once it shows.
  useLayoutEffect(() => focusNode.applyPendingFocus());

  const iconColor = cssColor(colors.textColor);
  const button = { p: '8px', color: iconColor } as const;
  return (
    <InputBase
      value={text}
      placeholder="Search"
      inputRef={(element: HTMLInputElement | null) => focusNode.attach(element)}
      onChange={(event) => {
        setText(event.target.value);
        onQueryChanged(event.target.value);
      }}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ ...button, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
          onClick={() => {
            setText('');
            onQueryChanged('');
            void bloc.add(new CloseSearch());
          }}
        >
          <ArrowBack />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          sx={button}
          onClick={() => {
            onQueryChanged(text);
            void bloc.add(new CloseSearch());
          }}
        >
          <Search />
        </IconButton>
      }
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '4px',
        bgcolor: fill,
        color: cssColor(colors.textColor),
        '& input::placeholder': { color: cssColor(withOpacity(colors.textColor, 0.7)), opacity: 1 },
      }}
    />
  );
}

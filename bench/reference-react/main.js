// The plain page the app is measured against: a React + Material UI bar with one button, which
// shows the app's thumbnails as a list. Written without JSX so that it builds with no plugin.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/* global __THUMBNAILS__ */
// Filled in at build time: the thumbnails' addresses on the server that serves the app.
const THUMBNAILS = __THUMBNAILS__;

function Thumbnails() {
  return h(
    List,
    { 'data-bench': 'thumbnail-list' },
    THUMBNAILS.map(({ src, width, height }) =>
      h(
        ListItem,
        { key: src },
        h('img', {
          src,
          alt: '',
          width,
          height,
          loading: 'lazy',
          style: { width: 120, height: 'auto' },
        }),
      ),
    ),
  );
}

function Page() {
  const [shown, setShown] = useState(false);
  const show = () => {
    history.pushState({ shown: true }, '');
    setShown(true);
  };
  return h(
    'div',
    null,
    h(
      AppBar,
      { position: 'static' },
      h(Toolbar, null, h(Typography, { variant: 'h6' }, 'Reference')),
    ),
    shown
      ? h(Thumbnails)
      : h(
          Button,
          { variant: 'contained', 'data-bench': 'show', onClick: show, sx: { m: 2 } },
          'Show thumbnails',
        ),
  );
}

createRoot(document.getElementById('root')).render(h(Page));

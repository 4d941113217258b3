/*
 * Renders the choice of a wallpaper's destination as a titled list of three buttons. The sheet
 * keeps no state: a click passes the row's location straight to `close`, which the caller supplies
 * and which has to act on it.
 */
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { WallpaperLocation } from './wallpaperLocation';

/**
 * The heading carries this id and the group's aria-labelledby points to it, so assistive
 * technology names the group by its visible title.
 */
export const SET_WALLPAPER_TITLE_ID = 'set-wallpaper-title';

/** Asks where the wallpaper goes: home screen, lock screen or both. */
export function SetWallpaperSheet({ close }: { close: (location: WallpaperLocation) => void }) {
  const theme = useTheme();
  // The scheme's second colour stands for the primary container (the main colour without it).
  const iconColour = theme.palette.secondColor;
  // A plain function called during render, not a component, so the rows need no keys. The handler
  // closes over the location, so each row answers with its own.
  const choice = (location: WallpaperLocation, icon: ReactNode, label: string) => (
    <ListItemButton sx={{ px: 3 }} onClick={() => close(location)}>
      <ListItemIcon sx={{ color: iconColour, minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
  return (
    <div role="group" aria-labelledby={SET_WALLPAPER_TITLE_ID} style={{ minWidth: 280 }}>
      <Typography
        id={SET_WALLPAPER_TITLE_ID}
        variant="h6"
        component="h2"
        sx={{ px: 3, pt: 3, pb: '20px' }}
      >
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: '12px' }}>
        {choice(WallpaperLocation.homeScreen, <HomeIcon />, 'Home screen')}
        {choice(WallpaperLocation.lockScreen, <LockIcon />, 'Lock screen')}
        {choice(WallpaperLocation.both, <SmartphoneIcon />, 'Both')}
      </List>
    </div>
  );
}

import { useTheme } from '@mui/material/styles';

/** The frame's only handle: a white dot at the bottom-right corner with a tilted arrows icon. */
export function CornerDot() {
  const theme = useTheme();
  return (
    <span
      aria-hidden
      style={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-0.5235987755982988rad)',
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        fontSize: 20,
        lineHeight: 1,
        color: theme.palette.secondary.contrastText,
      }}
    >
      {'\uf338'}
    </span>
  );
}

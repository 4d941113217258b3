import { externalUrl } from '../web/externalUrl';
import { IconLocation, type GamificationIconItem } from './config';
import { cssColor } from '../config/theme/colors';
import { fitToScreen, fontStack } from './GamificationBannerCard';
import { TitleBubbleBorder } from './TitleBubbleBorder';

/** The round promotional icon with its title bubble beside it. */
export function GamificationIconCard(props: { item: GamificationIconItem; onOpen: () => void }) {
  const { item } = props;
  const left = item.location === IconLocation.left;
  // Pictures from outside load only from another origin over http(s).
  const picture = externalUrl(item.imageUrl);
  const icon = (
    <button
      type="button"
      aria-label={item.title ?? 'Promotion'}
      onClick={props.onOpen}
      style={{
        width: 84,
        height: 84,
        borderRadius: 42,
        border: 0,
        padding: 0,
        background: cssColor(item.themeColor),
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        flex: 'none',
        pointerEvents: 'auto',
      }}
    >
      <span
        style={{
          width: 75,
          height: 75,
          boxSizing: 'border-box',
          borderRadius: 39,
          border: `3px solid ${cssColor(item.iconColor)}`,
          padding: 10,
          background: cssColor(item.themeColor),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {picture && (
          // Tinted through its own shadow in the icon colour: unlike a mask, a shadow needs no
          // CORS answer from the picture's host. The picture itself sits just outside the box.
          <span
            data-testid="icon-picture"
            style={{ width: 50, height: 50, overflow: 'hidden', display: 'block' }}
          >
            <img
              src={picture.href}
              alt=""
              width={50}
              height={50}
              draggable={false}
              style={{
                display: 'block',
                objectFit: 'contain',
                transform: 'translateX(-50px)',
                filter: `drop-shadow(50px 0 0 ${cssColor(item.iconColor)})`,
              }}
            />
          </span>
        )}
      </span>
    </button>
  );
  const bubble = (
    <TitleBubbleBorder
      location={item.location}
      style={{
        [left ? 'marginLeft' : 'marginRight']: 20,
        padding: '8px 24px',
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'auto',
        // The bubble gives way to a long title, never the icon beside it.
        minWidth: 0,
        flex: '0 1 auto',
      }}
    >
      <span
        style={{
          fontFamily: fontStack(item.titleFonts),
          fontSize: fitToScreen(item.titleSize, 8),
          overflowWrap: 'anywhere',
          minWidth: 0,
          fontWeight: 700,
          color: cssColor(item.titleColor),
        }}
      >
        {item.title}
      </span>
    </TitleBubbleBorder>
  );
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 13,
        padding: '0 16px',
        boxSizing: 'border-box',
        maxWidth: '100%',
      }}
    >
      {left ? icon : bubble}
      {left ? bubble : icon}
    </div>
  );
}

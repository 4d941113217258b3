import { bundledFamilyOr } from '../config/theme/bundledFace';
import { cssColor } from '../config/theme/colors';
import { Icon } from '../ui/icons';
import type { GamificationBannerItem } from './config';

/** The promotional banner card: title with a close button, body text, and a call to action. */
export function GamificationBannerCard(props: {
  item: GamificationBannerItem;
  onClose: () => void;
  onOpen: () => void;
}) {
  const { item } = props;
  const text = { fontFamily: fontStack(item.textFonts), fontSize: fitToScreen(item.textSize, 7) };
  // Unbroken words from a reply wrap anywhere rather than push the card past the screen.
  const wrap = { overflowWrap: 'anywhere', minWidth: 0, maxWidth: '100%' } as const;
  return (
    <section
      aria-label={item.title ?? 'Promotion'}
      style={{
        margin: '0 25px',
        padding: '0 0 20px 20px',
        background: cssColor(item.themeColor),
        borderRadius: 14,
        boxShadow: '0 10px 36px rgba(0, 0, 0, 0.137)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        pointerEvents: 'auto',
        boxSizing: 'border-box',
        // A long text scrolls inside the card: its close button never leaves the screen.
        maxHeight: 'calc(100% - 20px)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <h2
          style={{
            flex: 1,
            margin: 0,
            paddingTop: 20,
            ...wrap,
            fontFamily: fontStack(item.titleFonts),
            fontSize: fitToScreen(item.titleSize, 9),
            fontWeight: 700,
            color: cssColor(item.titleColor),
          }}
        >
          {item.title}
        </h2>
        <button
          type="button"
          aria-label="Close"
          onClick={props.onClose}
          style={{
            flex: 'none',
            padding: 8,
            border: 0,
            background: 'none',
            color: '#000',
            cursor: 'pointer',
            lineHeight: 0,
          }}
        >
          <Icon name="close" />
        </button>
      </div>
      <p
        style={{
          margin: 0,
          padding: '15px 20px 15px 0',
          ...wrap,
          boxSizing: 'border-box',
          minHeight: 0,
          overflowY: 'auto',
          ...text,
          fontWeight: 400,
          color: cssColor(item.textColor),
        }}
      >
        {item.text}
      </p>
      <button
        type="button"
        onClick={props.onOpen}
        style={{
          alignSelf: 'flex-end',
          marginRight: 20,
          ...wrap,
          maxWidth: 'calc(100% - 20px)',
          flex: 'none',
          padding: '8px 24px',
          border: 0,
          borderRadius: 34,
          background: cssColor(item.buttonColor),
          color: cssColor(item.buttonTextColor),
          ...text,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {item.buttonText}
      </button>
    </section>
  );
}

/**
 * A font size from a reply, no larger than a share of the screen's width, so a card fits a
 * small phone whatever size the reply asks.
 */
export const fitToScreen = (size: number, percentOfWidth: number) =>
  `min(${size}px, ${percentOfWidth}vw)`;

/** A configured family first, then the app's own, so an unknown family still reads well. */
export const fontStack = (family: string | null) => {
  const drawn = family ? bundledFamilyOr(family.replaceAll('"', '')) : 'Roboto';
  return `"${drawn}", Roboto, sans-serif`;
};

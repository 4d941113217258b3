// The creatives of the local test-ad network: plain DOM, so that no UI library is pulled into
// the ad chunk. Both carry a clear "Test ad" label.

// A real network's creatives bring their own fonts in their own frame: the stand-in draws in
// the system's, so that it never makes the page download one of the app's faces.
const FONT = 'system-ui, sans-serif';

function label(): HTMLElement {
  const tag = document.createElement('span');
  tag.textContent = 'Test ad';
  Object.assign(tag.style, {
    background: '#fbbc04',
    color: '#202124',
    font: `700 11px/16px ${FONT}`,
    padding: '0 6px',
    borderRadius: '3px',
    letterSpacing: '0.3px',
  });
  return tag;
}

export function bannerCreative(width: number, height: number): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', 'Test ad');
  box.dataset.testAd = 'banner';
  Object.assign(box.style, {
    boxSizing: 'border-box',
    width: `${width}px`,
    height: `${height}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    padding: '0 12px',
    background: 'linear-gradient(90deg, #e8f0fe, #d2e3fc)',
    border: '1px solid #8ab4f8',
    color: '#174ea6',
    font: `500 14px/20px ${FONT}`,
    overflow: 'hidden',
  });
  const text = document.createElement('span');
  text.textContent = `Test banner ${width}×${height}`;
  box.append(label(), text);
  return box;
}

/** A full-screen test interstitial; `onClose` runs when its close button is pressed. */
export function interstitialCreative(onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  overlay.dataset.testAd = 'interstitial';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: 'linear-gradient(160deg, #1a73e8, #174ea6)',
    color: '#ffffff',
    font: `400 16px/24px ${FONT}`,
    textAlign: 'center',
    padding: 'env(safe-area-inset-top) 24px env(safe-area-inset-bottom)',
  });

  const corner = label();
  Object.assign(corner.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top) + 16px)',
    left: '16px',
  });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top) + 8px)',
    right: '8px',
    width: '48px',
    height: '48px',
    border: 'none',
    borderRadius: '24px',
    background: 'rgba(0, 0, 0, 0.35)',
    color: '#ffffff',
    font: `400 22px/48px ${FONT}`,
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose, { once: true });

  const title = document.createElement('div');
  title.textContent = 'Test interstitial';
  Object.assign(title.style, { font: `500 28px/36px ${FONT}` });
  const note = document.createElement('div');
  note.textContent = 'This is a test ad. Close it to continue.';
  Object.assign(note.style, { opacity: '0.85' });

  overlay.append(corner, close, title, note);
  return overlay;
}

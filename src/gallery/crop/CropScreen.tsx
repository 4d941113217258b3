import 'react-image-crop/dist/ReactCrop.css';
import './cropScreen.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import ReactCrop, { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import { useScreenSize } from '../useScreenSize';
import { CornerDot } from './cornerDot';
import type { CropController } from './CropController';

export interface CropScreenProps {
  readonly imageBytes: Uint8Array;
  readonly cropController: CropController;
}

const BAR_COLOUR = 'rgba(0, 0, 0, 0.784)'; // alpha 200 of 255

/** The largest frame of the screen's proportions, centred on the picture. */
function initialFrame(aspect: number, width: number, height: number): PercentCrop {
  return centerCrop(
    makeAspectCrop({ unit: '%', width: 100 }, aspect, width, height),
    width,
    height,
  );
}

/**
 * Frames the part of the picture to set as wallpaper: a frame of the screen's proportions that
 * moves by dragging and resizes from its bottom-right corner.
 */
export function CropScreen({ imageBytes, cropController }: CropScreenProps) {
  const [url, setUrl] = useState<string>();
  const [crop, setCrop] = useState<PercentCrop>();
  const image = useRef<HTMLImageElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const [areaHeight, setAreaHeight] = useState(0);
  // The frame has the screen's proportions, also after the screen turns.
  const screen = useScreenSize();
  const aspect = screen.width / screen.height;

  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([imageBytes as BlobPart]));
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [imageBytes]);

  useEffect(() => () => cropController.update(null), [cropController]);

  // The picture fits the space between the bars; the frame is laid over the picture's box.
  useLayoutEffect(() => {
    const element = area.current!;
    const measure = () => setAreaHeight(element.clientHeight - 32);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const show = (next: PercentCrop) => {
    setCrop(next);
    if (image.current) cropController.update({ image: image.current, crop: next });
  };

  // When the screen turns, the picture is framed afresh in the new proportions. Percentages
  // depend only on the picture's proportions, so its own size serves at any shown size.
  useLayoutEffect(() => {
    const shown = image.current;
    if (!shown?.complete || !(shown.naturalWidth > 0)) return;
    const next = initialFrame(aspect, shown.naturalWidth, shown.naturalHeight);
    setCrop(next);
    cropController.update({ image: shown, crop: next });
  }, [aspect, cropController]);

  return (
    <div
      className="crop-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <div style={{ height: 16, flex: 'none', background: BAR_COLOUR }} />
      <div
        ref={area}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          // Room for the corner handle, which stands half outside the frame.
          padding: 16,
        }}
      >
        {url && areaHeight > 0 && (
          <ReactCrop
            crop={crop}
            aspect={aspect}
            keepSelection
            onChange={(_pixels, percent) => show(percent)}
            renderSelectionAddon={() => (
              <span className="corner-dot">
                <CornerDot />
              </span>
            )}
            style={{ maxHeight: '100%', maxWidth: '100%' }}
          >
            <img
              ref={image}
              src={url}
              alt="Picture to crop"
              onLoad={(event) => {
                const { width, height } = event.currentTarget;
                show(initialFrame(aspect, width, height));
              }}
              style={{ display: 'block', maxHeight: areaHeight, maxWidth: '100%' }}
            />
          </ReactCrop>
        )}
      </div>
      <div style={{ height: 80, flex: 'none', background: BAR_COLOUR }} />
    </div>
  );
}

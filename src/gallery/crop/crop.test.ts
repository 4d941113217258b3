/*
 * Checks how a frame given in percent becomes a pixel rectangle, and how the controller turns the
 * last frame it was given into a result or a failure. The encoder is passed in as a function, so
 * the controller runs without a real picture: the tests hand it a source, ask for a crop, and look
 * at which of the two callbacks was called.
 */
import { describe, expect, test, vi } from 'vitest';
import { CropController, naturalCropRect, type CropSource } from './CropController';

describe('naturalCropRect', () => {
  test.each([
    [
      'the whole picture',
      { x: 0, y: 0, width: 100, height: 100 },
      { x: 0, y: 0, width: 1080, height: 2280 },
    ],
    [
      'a centred frame',
      { x: 25, y: 10, width: 50, height: 80 },
      { x: 270, y: 228, width: 540, height: 1824 },
    ],
    [
      'a frame past the edge is clipped',
      { x: 90, y: 95, width: 20, height: 20 },
      { x: 972, y: 2166, width: 108, height: 114 },
    ],
  ])('%s', (_name, crop, rect) => {
    // In the clipped row the frame starts at 90% of 1080, which is 972; 20% would be 216 wide, but
    // only 108 are left before the edge.
    expect(naturalCropRect({ unit: '%', ...crop }, { width: 1080, height: 2280 })).toEqual(rect);
  });
});

describe('CropController', () => {
  const source = {
    image: {} as HTMLImageElement,
    crop: { unit: '%', x: 0, y: 0, width: 50, height: 50 },
  } as CropSource;

  test('crops the frame it was last given, even after the crop screen has gone', async () => {
    const cropped = vi.fn();
    const encode = vi.fn(async () => new Uint8Array([0xff, 0xd8]));
    const controller = new CropController(cropped, vi.fn(), encode);
    controller.update(source);
    const request = controller.crop();
    // This runs before the awaited crop settles, so crop() must hold on to its source from the
    // moment it is called.
    controller.update(null);
    await request;
    expect(encode).toHaveBeenCalledWith(source);
    expect(cropped).toHaveBeenCalledWith(new Uint8Array([0xff, 0xd8]));
  });

  test('a crop without a picture, or a failed encoding, is a failure, not a result', async () => {
    const cropped = vi.fn();
    const failed = vi.fn();
    const controller = new CropController(cropped, failed, () =>
      Promise.reject(new Error('encoder')),
    );
    // With no source given yet, crop() still resolves and reports through the failure callback; a
    // rejection would end the test here.
    await controller.crop();
    controller.update(source);
    await controller.crop();
    expect(cropped).not.toHaveBeenCalled();
    expect(failed.mock.calls.map(([e]) => String(e))).toEqual([
      'Error: Unable to crop the picture: it is not shown yet',
      'Error: encoder',
    ]);
  });
});

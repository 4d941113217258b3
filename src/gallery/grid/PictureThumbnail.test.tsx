import { fireEvent, render as renderBare, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import { fixturePictures } from '../../test/fixtures/appConfig';
import { NearScreenContext, NearScreenObserver } from './NearScreenObserver';
import { PictureThumbnail } from './PictureThumbnail';

// Inside a grid, as a thumbnail always is.
const render = (thumbnail: ReactElement) =>
  renderBare(
    <NearScreenContext.Provider value={new NearScreenObserver()}>
      {thumbnail}
    </NearScreenContext.Provider>,
  );

describe('a thumbnail', () => {
  test('fades in once loaded; shown again later (its cell back in the page), it is there at once', () => {
    const [picture] = fixturePictures(1);
    const first = render(<PictureThumbnail index={0} picture={picture!} eager />);
    expect(screen.getByRole('img')).not.toHaveAttribute('data-loaded');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(screen.getByRole('img'));
    expect(screen.getByRole('img')).toHaveAttribute('data-loaded');
    first.unmount();

    render(<PictureThumbnail index={0} picture={picture!} />);
    expect(screen.getByRole('img')).toHaveAttribute('data-loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('one that failed is asked for again when its cell comes back', () => {
    const [, picture] = fixturePictures(2);
    const first = render(<PictureThumbnail index={1} picture={picture!} eager />);
    fireEvent.error(screen.getByRole('img'));
    expect(screen.getByTestId('thumbnail-error')).toBeInTheDocument();
    first.unmount();

    render(<PictureThumbnail index={1} picture={picture!} eager />);
    expect(screen.getByRole('img')).not.toHaveAttribute('data-loaded');
    expect(screen.queryByTestId('thumbnail-error')).toBeNull();
  });
});

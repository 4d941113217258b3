import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, test } from 'vitest';
import { lazyOnDemand } from './lazyOnDemand';
import { onDemand } from './onDemand';

const Part = ({ name }: { name: string }) => <p>{name}</p>;

test('code fetched ahead is drawn in the first render, with no fallback on the way', async () => {
  const loader = onDemand('part', async () => Part);
  await loader.load();
  const OnDemandPart = lazyOnDemand(loader);
  render(
    <Suspense fallback={<p>Waiting</p>}>
      <OnDemandPart name="The part" />
    </Suspense>,
  );
  expect(screen.getByText('The part')).toBeInTheDocument();
  expect(screen.queryByText('Waiting')).toBeNull();
});

test('code still to come shows the fallback, then the part, which stays mounted as the same', async () => {
  let arrive!: () => void;
  const loader = onDemand(
    'part',
    () => new Promise<typeof Part>((resolve) => (arrive = () => resolve(Part))),
  );
  const OnDemandPart = lazyOnDemand(loader);
  const view = render(
    <Suspense fallback={<p>Waiting</p>}>
      <OnDemandPart name="The part" />
    </Suspense>,
  );
  expect(screen.getByText('Waiting')).toBeInTheDocument();
  await act(async () => arrive());
  const shown = await screen.findByText('The part');
  view.rerender(
    <Suspense fallback={<p>Waiting</p>}>
      <OnDemandPart name="The part" />
    </Suspense>,
  );
  expect(screen.getByText('The part')).toBe(shown);
});

import type { DashboardTileStyle } from '../../config/model';
import { DashboardGrid } from './DashboardGrid';

const listKeys = new WeakMap<object, number>();
let nextListKey = 1;

/** One key per list object: the same list keeps its grid, another list starts a new one. */
function keyOfList(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

/** The dashboard's list of tiles, below the header. */
export function DashboardBody({
  tileStyles,
  columnCount,
}: {
  tileStyles: readonly DashboardTileStyle[];
  columnCount: number;
}) {
  return (
    <div data-key="dashboard" style={{ overflow: 'clip' }}>
      <DashboardGrid
        key={keyOfList(tileStyles)}
        tileStyles={tileStyles}
        columnCount={columnCount}
      />
    </div>
  );
}

import { act, cleanup, render } from '@testing-library/react';
import { startTransition, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollParentProvider, useInNearScreenRow } from './ScrollParent';
import { VirtualList } from './VirtualList';

afterEach(cleanup);

const ROWS = 10_000;
// Heights the estimate does not know: the list must measure each row as it is drawn.
const heightOf = (n: number) => 40 + (n % 5) * 12;
const items = Array.from({ length: ROWS }, (_, n) => ({ id: `row-${n}`, n }));

function Feed({ renders, header }: { renders: Map<string, number>; header: number }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setBox} data-testid="box" style={{ height: 896, overflowY: 'auto' }}>
      <div data-testid="header" style={{ height: header }} />
      <ScrollParentProvider element={box}>
        <VirtualList
          items={items}
          itemKey={(item) => item.id}
          estimateSize={50}
          renderItem={(item) => {
            renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
            return (
              <div data-row={item.n} style={{ height: heightOf(item.n) }}>
                {item.n}
              </div>
            );
          }}
        />
      </ScrollParentProvider>
    </div>
  );
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

function drawn(renders = new Map<string, number>(), header = 120) {
  const view = render(<Feed renders={renders} header={header} />);
  const box = view.getByTestId('box') as HTMLDivElement;
  const mounted = () =>
    [...box.querySelectorAll<HTMLElement>('[data-row]')]
      .map((el) => ({ n: Number(el.dataset.row), rect: el.getBoundingClientRect() }))
      .sort((a, b) => a.n - b.n);
  /** Whether the drawn rows run one under the other without gap or overlap and cover the box's top edge. */
  const laidOut = () => {
    const rows = mounted();
    const top = box.getBoundingClientRect().top;
    const joined = rows.every(
      (r, i) => i === 0 || (r.n === rows[i - 1].n + 1 && Math.abs(r.rect.top - rows[i - 1].rect.bottom) < 0.5),
    );
    const covered = rows.some((r) => r.rect.top <= top + 1 && r.rect.bottom > top + 1) || box.scrollTop < header;
    return rows.length > 0 && joined && covered;
  };
  return { ...view, box, mounted, laidOut };
}

describe('VirtualList over 10,000 rows', () => {
  it('keeps a screenful of rows mounted, measured and in order at each scroll position', async () => {
    const { box, mounted, laidOut } = drawn();
    await expect.poll(laidOut).toBe(true);
    for (const y of [0, 2_000, 160_000, 400_000, 640_000]) {
      box.scrollTop = y;
      await expect.poll(laidOut).toBe(true);
      // 896 px of rows 40-88 px tall, plus the overscan on both sides.
      expect(mounted().length).toBeLessThan(40);
    }
    box.scrollTop = box.scrollHeight;
    await expect.poll(() => mounted().at(-1)?.n).toBe(ROWS - 1);
    await expect.poll(laidOut).toBe(true);
    const last = mounted().at(-1)?.rect.bottom ?? 0;
    expect(Math.abs(last - box.getBoundingClientRect().bottom)).toBeLessThan(0.5);
  });

  it('draws a row once while it stays mounted through small scroll steps', async () => {
    const renders = new Map<string, number>();
    const { box, mounted, laidOut } = drawn(renders);
    box.scrollTop = 30_000;
    await expect.poll(laidOut).toBe(true);
    const before = new Map(mounted().map((r) => [`row-${r.n}`, renders.get(`row-${r.n}`)]));
    for (let step = 0; step < 20; step++) {
      box.scrollTop += 7;
      await frame();
    }
    const stayed = mounted().filter((r) => before.has(`row-${r.n}`));
    expect(stayed.length).toBeGreaterThan(10);
    for (const r of stayed) expect(renders.get(`row-${r.n}`)).toBe(before.get(`row-${r.n}`));
  });

  it('starts under a block above it that changes height', async () => {
    const renders = new Map<string, number>();
    const { getByTestId, rerender, mounted } = drawn(renders, 120);
    const firstTop = () => mounted()[0]?.rect.top;
    const headerBottom = () => getByTestId('header').getBoundingClientRect().bottom;
    await expect.poll(firstTop).toBe(headerBottom());
    await act(async () => rerender(<Feed renders={renders} header={400} />));
    await expect.poll(firstTop).toBe(headerBottom());
    expect(mounted()[0]?.n).toBe(0);
  });
});

/** The layout shifts from now on: a row drawn at one place and moved to another before the user scrolled. */
function watchShifts(): { shifts: number[]; stop: () => void } {
  const shifts: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value);
  });
  observer.observe({ type: 'layout-shift' });
  return { shifts, stop: () => observer.disconnect() };
}

function Rows({ rows }: { rows: readonly { id: string; n: number }[] }) {
  return (
    <div style={{ height: 896, overflowY: 'auto' }}>
      <div style={{ height: 120 }} />
      <VirtualList
        items={rows}
        itemKey={(row) => row.id}
        estimateSize={50}
        renderItem={(row) => (
          <div data-row={row.n} style={{ height: heightOf(row.n) }}>
            {row.n}
          </div>
        )}
      />
      <div data-testid="after" style={{ height: 40 }} />
    </div>
  );
}

describe('a virtual list’s first frame', () => {
  const rows = items.slice(0, 40);
  const firstRows = () => [...document.querySelectorAll<HTMLElement>('[data-row]')].slice(0, 12);
  const joined = () =>
    firstRows().every((row, i, all) => {
      const top = row.getBoundingClientRect().top;
      return i === 0 ? top === 120 : Math.abs(top - all[i - 1].getBoundingClientRect().bottom) < 0.5;
    });

  // Rows of heights the estimate does not know: at their estimates, the rows below the first would stand off their
  // places. The new row is as tall as the one it replaces, so nothing below it has to move.
  it.each([
    { name: 'its first rows', change: undefined },
    { name: 'a row new among drawn ones', change: [{ id: 'new', n: 0 }, ...rows.slice(1)] },
  ])('draws $name at their measured places, with no layout shift', async ({ change }) => {
    let watch = watchShifts();
    const view = render(<Rows rows={rows} />);
    await expect.poll(joined).toBe(true);
    if (change) {
      await frame();
      watch.stop();
      expect(watch.shifts).toEqual([]);
      watch = watchShifts();
      await act(async () => view.rerender(<Rows rows={change} />));
      await expect.poll(() => document.querySelector('[data-row]')?.parentElement?.dataset.index).toBe('0');
    }
    await frame();
    await frame();
    await expect.poll(joined).toBe(true);
    watch.stop();
    expect(watch.shifts).toEqual([]);
  });
});

function Probe() {
  return <span data-testid="probe">{useInNearScreenRow() ? 'near' : 'all'}</span>;
}

describe('a virtual list’s rows', () => {
  it('tell what they draw that they mount only near the screen; outside a list it is not told', async () => {
    const view = render(
      <div style={{ height: 896 }}>
        <Probe />
        <VirtualList items={['one']} itemKey={(item) => item} estimateSize={50} renderItem={() => <Probe />} />
      </div>,
    );
    await expect.poll(() => view.queryAllByTestId('probe').map((el) => el.textContent)).toEqual(['all', 'near']);
  });
});

describe('a virtual grid', () => {
  // A staggered grid in the 414 px design width: each row stands in one column, the columns side by side.
  it.each([
    { lanes: 2, laneGap: 10, lefts: [0, 212], width: 202 },
    { lanes: 3, laneGap: 6, lefts: [0, 140, 280], width: 134 },
  ])('of $lanes columns draws each row in its column, $width px wide', async ({ lanes, laneGap, lefts, width }) => {
    const tiles = Array.from({ length: 30 }, (_, n) => ({ id: `tile-${n}`, n }));
    const view = render(
      <div data-testid="grid" style={{ width: 414, height: 896, display: 'flex', flexDirection: 'column' }}>
        <VirtualList
          items={tiles}
          itemKey={(tile) => tile.id}
          estimateSize={100}
          lanes={lanes}
          laneGap={laneGap}
          gap={8}
          renderItem={(tile) => <div data-tile={tile.n} style={{ height: 80 + (tile.n % 3) * 30 }} />}
        />
      </div>,
    );
    const left = view.getByTestId('grid').getBoundingClientRect().left;
    const boxes = () =>
      [...view.container.querySelectorAll('[data-tile]')].map((el) => {
        const rect = el.getBoundingClientRect();
        return { left: Math.round(rect.left - left), right: rect.right - left, top: rect.top, bottom: rect.bottom };
      });
    await expect.poll(() => boxes().length).toBeGreaterThan(lanes * 3);
    const drawn = boxes();
    expect([...new Set(drawn.map((b) => b.left))].sort((a, b) => a - b)).toEqual(lefts);
    for (const b of drawn) expect(b.right - b.left).toBeCloseTo(width, 0);
    // Within a column the rows stack with the gap between them, never over each other.
    for (const column of lefts) {
      const stacked = drawn.filter((b) => b.left === column).sort((a, b) => a.top - b.top);
      for (let i = 1; i < stacked.length; i++) expect(stacked[i].top - stacked[i - 1].bottom).toBeCloseTo(8, 0);
    }
  });
});

/** A row's render that takes this long of the main thread: a render of several rows is made in slices. */
function busy(ms: number) {
  const end = performance.now() + ms;
  while (performance.now() < end) {}
}

/**
 * Holds back the ResizeObserver reports of lists made from now on until `release`, which gives them in the next
 * frame, as a busy page's first frame after a commit comes late.
 */
function holdReports(): { release: () => void; restore: () => void } {
  const Real = window.ResizeObserver;
  const held: (() => void)[] = [];
  let holding = true;
  window.ResizeObserver = class extends Real {
    constructor(report: ResizeObserverCallback) {
      super((entries, observer) => {
        if (holding) held.push(() => report(entries, observer));
        else report(entries, observer);
      });
    }
  };
  const release = () => {
    if (!holding) return;
    holding = false;
    requestAnimationFrame(() => {
      for (const report of held.splice(0)) report();
    });
  };
  return { release, restore: () => (window.ResizeObserver = Real) };
}

type Item = { id: string; n: number };

/** A list whose rows change through the setter it hands out, so a test can change them in a transition. */
function ChangingRows({
  first,
  onRow,
  handOut,
}: {
  first: readonly Item[];
  onRow: (row: Item) => void;
  handOut: (set: (rows: readonly Item[]) => void) => void;
}) {
  const [rows, setRows] = useState(first);
  handOut(setRows);
  return (
    <div style={{ height: 896, overflowY: 'auto' }}>
      <VirtualList
        items={rows}
        itemKey={(row) => row.id}
        estimateSize={50}
        renderItem={(row) => {
          onRow(row);
          return <div data-row={row.n} style={{ height: heightOf(row.n) }} />;
        }}
      />
    </div>
  );
}

describe('a virtual list’s rows drawn in a transition', () => {
  // The first row's report comes in a frame between the slices of a transition's render of more rows, begun while
  // no row had been measured: the rows it commits mounted hidden, and each one's report must show it.
  it('shows the rows a render began before the first row’s report and committed after it', async () => {
    const reports = holdReports();
    let setRows: (rows: readonly Item[]) => void = () => {};
    const onRow = (row: Item) => {
      if (row.n === 4) reports.release();
      if (row.n > 0) busy(10);
    };
    try {
      render(<ChangingRows first={items.slice(0, 1)} onRow={onRow} handOut={(set) => (setRows = set)} />);
      const rows = () => [...document.querySelectorAll<HTMLElement>('[data-row]')];
      await expect.poll(() => rows().length).toBe(1);
      await frame();
      startTransition(() => setRows(items.slice(0, 12)));
      await expect.poll(() => rows().length).toBe(12);
      await expect.poll(() => rows().every((row) => row.checkVisibility({ visibilityProperty: true }))).toBe(true);
    } finally {
      reports.restore();
    }
  });
});

import { memo, useCallback, useLayoutEffect, useRef, type ChangeEvent } from 'react';
import { tr } from '../../utils/LocalizationService';
import { FieldForm } from '../../widgets/FieldForm';
import type { GridKind } from './gameModes';
import type { GridStore } from './gridStore';
import type { Session } from './marketTime';

/**
 * One number and its points field. The field keeps its own text while the player types (the
 * store hears every change) and nothing is redrawn for a keystroke: the cell listens to its own
 * text in the store and marks itself filled or empty, and a text the store changes from outside
 * (Clear All, a placed bid) or the other session's text is written back into the field.
 */
const GridCell = memo(function GridCell({
  store,
  session,
  index,
  label,
}: {
  store: GridStore;
  session: Session;
  index: number;
  label: string;
}) {
  const field = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const show = () => {
      const input = field.current;
      if (!input) return;
      const text = store.text(session, index);
      if (input.value !== text) input.value = text;
      input.classList.toggle('gp-cell-filled', text.trim() !== '');
    };
    show();
    return store.subscribeCell(session, index, show);
  }, [store, session, index]);
  const onChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => store.setText(session, index, e.target.value),
    [store, session, index],
  );
  return (
    <FieldForm>
      <label className="gp-cell" data-testid={'cell-' + label}>
        <span className="gp-cell-label">{label}</span>
        <input
          ref={field}
          className="gp-cell-input"
          type="text"
          inputMode="numeric"
          aria-label={label}
          defaultValue={store.text(session, index)}
          onChange={onChange}
        />
      </label>
    </FieldForm>
  );
});

/** Rows of cells drawn in blocks, so that blocks out of view cost nothing while the player types. */
const ROWS_PER_BLOCK = 4;

function CellGrid({
  store,
  session,
  cells,
  columns,
  ratio,
  roomy,
}: {
  store: GridStore;
  session: Session;
  cells: ReadonlyArray<{ index: number; label: string }>;
  columns: number;
  ratio: number;
  roomy: boolean;
}) {
  const perBlock = columns * ROWS_PER_BLOCK;
  const blocks: Array<typeof cells> = [];
  for (let i = 0; i < cells.length; i += perBlock) blocks.push(cells.slice(i, i + perBlock));
  const template = { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` };
  return (
    <div className={roomy ? 'gp-grid gp-grid-roomy' : 'gp-grid'}>
      {blocks.map((block) => (
        <div key={block[0].index} className="gp-grid-rows" style={template}>
          {block.map((c) => (
            <div key={c.index} className="gp-cell-box" style={{ aspectRatio: `1 / ${ratio}` }}>
              <GridCell store={store} session={session} index={c.index} label={c.label} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export interface GridLayout {
  kind: GridKind;
  /** Sections of cells (one without a heading except for the panna grid by ank). */
  sections: ReadonlyArray<{ heading: string | null; cells: ReadonlyArray<{ index: number; label: string }> }>;
  /** Cell indexes in the order they are shown (the order the submission collects them). */
  order: readonly number[];
  /** The table is not ready yet: a small spinner stands in the grid's place. */
  pending: boolean;
}

/** The cells of a grid type, from its tables. */
export function gridLayoutOf(
  kind: GridKind,
  tables: {
    jodiNumbers: readonly string[];
    pannaNumbers: readonly string[];
    pannaGroups: ReadonlyMap<string, readonly string[]>;
  },
): GridLayout {
  const cellsOf = (labels: readonly string[]) => labels.map((label, index) => ({ index, label }));
  let sections: GridLayout['sections'];
  let pending = false;
  if (kind === 'jodi') {
    pending = tables.jodiNumbers.length === 0;
    sections = [{ heading: null, cells: cellsOf(tables.jodiNumbers) }];
  } else if (kind === 'flatPanna' || kind === 'pannaByAnk') {
    pending = tables.pannaGroups.size === 0;
    if (kind === 'flatPanna') sections = [{ heading: null, cells: cellsOf(tables.pannaNumbers) }];
    else {
      const position = new Map(tables.pannaNumbers.map((p, i) => [p, i]));
      sections = [...tables.pannaGroups.keys()]
        .sort()
        .map((ank) => ({
          heading: 'Select digit: ' + ank,
          cells: (tables.pannaGroups.get(ank) ?? [])
            .filter((p) => position.has(p))
            .map((p) => ({ index: position.get(p)!, label: p })),
        }))
        .filter((s) => s.cells.length > 0);
    }
  } else {
    sections = [
      { heading: null, cells: Array.from({ length: 10 }, (_, i) => ({ index: i, label: String(i) })) },
    ];
  }
  return { kind, sections, pending, order: sections.flatMap((s) => s.cells.map((c) => c.index)) };
}

/**
 * Columns and height-to-width ratio of a grid's boxes. A roomy box is taller than its cell's
 * label and field need on any phone width, so the cell can take the box's size as it is.
 */
const SHAPE: Record<GridKind, { columns: number; ratio: number; roomy: boolean }> = {
  jodi: { columns: 4, ratio: 0.9, roomy: true },
  flatPanna: { columns: 4, ratio: 0.8, roomy: true },
  pannaByAnk: { columns: 4, ratio: 0.8, roomy: true },
  digit: { columns: 5, ratio: 0.7, roomy: false },
};

/** The grid of the current session, then Clear All (which empties only this session's cells). */
export const NumberGrid = memo(function NumberGrid({
  layout,
  store,
  session,
}: {
  layout: GridLayout;
  store: GridStore;
  session: Session;
}) {
  if (layout.pending) return <span className="gp-small-spinner" role="progressbar" aria-label="Loading" />;
  const { columns, ratio, roomy } = SHAPE[layout.kind];
  return (
    <div className="gp-grids" data-testid="number-grid">
      {layout.sections.map((s, i) => (
        <section key={s.heading ?? i} className="gp-grid-section">
          {s.heading !== null && <h3 className="gp-grid-heading">{s.heading}</h3>}
          <CellGrid
            store={store}
            session={session}
            cells={s.cells}
            columns={columns}
            ratio={ratio}
            roomy={roomy}
          />
        </section>
      ))}
      <button type="button" className="gp-clear-all" onClick={() => store.clearSession(session)}>
        <svg
          width="18"
          height="18"
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          aria-hidden="true"
        >
          <path d="M20 11a8 8 0 1 0-2.3 5.7M20 5v6h-6" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
        {tr('clear_all')}
      </button>
    </div>
  );
});

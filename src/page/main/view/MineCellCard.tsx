/*
 * Cuts a flat list of cells into rows of four and draws each row as equal flex columns under a
 * title. It holds no state; a tap goes straight to the cell's own callback.
 */
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { ColumnTextVAndIconView } from '../../../view/common/ColumnTextVAndIconView';
import '../../../view/common/common.css';

/**
 * The text doubles as the React key within its row, so two cells of one row need different texts.
 */
export interface MineCell {
  text: string;
  icon: string;
  onTap: () => void;
}

/**
 * Used both to cut the rows and to fill them up, so the two always agree.
 */
const PER_ROW = 4;

/** A white card of the mine tab: a bold title, a thin line, then rows of four equal cells. */
export function MineCellCard({ title, cells }: { title: string; cells: readonly MineCell[] }) {
  // Six cells give rows of 4 and 2; no cells give no rows, leaving just the title and the line.
  const rows: MineCell[][] = [];
  for (let i = 0; i < cells.length; i += PER_ROW) rows.push(cells.slice(i, i + PER_ROW));
  return (
    <section style={{ margin: '10px 12px 0', background: Colors.white, borderRadius: 8 }}>
      <h2 style={{ ...TextStyles.size15DarkMajorBold, margin: 0, padding: '12px 14px' }}>{title}</h2>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', padding: '14px 0' }}>
          {Array.from({ length: PER_ROW }, (_, i) => {
            // Past the end of a short row this is undefined, and a blank box takes the place.
            // Without it, the 2 cells of the last row would stretch to half the width each instead
            // of a quarter.
            const cell = row[i];
            return cell ? (
              <button
                key={cell.text}
                type="button"
                className="tessera-plain-button"
                onClick={cell.onTap}
                style={{ flex: 1, minWidth: 0 }}
              >
                <ColumnTextVAndIconView text={cell.text} icon={cell.icon} gap={10.5} />
              </button>
            ) : (
              <div key={`empty-${i}`} style={{ flex: 1 }} />
            );
          })}
        </div>
      ))}
    </section>
  );
}

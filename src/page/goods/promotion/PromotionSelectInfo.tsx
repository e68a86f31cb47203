/*
 * Draws the white block of tappable choice rows for a promotion, taking its texts ready-made and
 * handing each tap back to the caller, so it holds no state.
 */
import { Colors } from '../../../style/Colors';
import { SelectInfoRow } from '../detail/SelectInfoRows';

export interface PromotionSelectInfoProps {
  specsText: string;
  serviceSummary: string;
  attributeSummary: string;
  /**
   * This flag and the next decide whether a row is drawn; an empty summary text alone does not
   * hide it.
   */
  hasServices: boolean;
  hasAttributes: boolean;
  onSpecs: () => void;
  onServices: () => void;
  onAttributes: () => void;
}

const ARROW = { width: 6, height: 10, style: { marginLeft: 8, flexShrink: 0 } };

function Row({
  title,
  value,
  wraps,
  onTap,
}: {
  title: string;
  value: string;
  /**
   * When true, a long value may break at any character and run on; otherwise it stays on one line
   * and is cut with an ellipsis.
   */
  wraps: boolean;
  onTap: () => void;
}) {
  return (
    <SelectInfoRow
      title={title}
      value={value}
      valueStyle={
        wraps
          ? { wordBreak: 'break-all' }
          : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      }
      arrow={ARROW}
      onTap={onTap}
    />
  );
}

/** "规格" (always, may wrap), "保障" and "参数" (only with entries, one line each). */
export function PromotionSelectInfo(props: PromotionSelectInfoProps) {
  return (
    <div style={{ marginTop: 10, background: Colors.white }}>
      <Row title="规格" value={props.specsText} wraps onTap={props.onSpecs} />
      {props.hasServices && (
        <Row title="保障" value={props.serviceSummary} wraps={false} onTap={props.onServices} />
      )}
      {props.hasAttributes && (
        <Row title="参数" value={props.attributeSummary} wraps={false} onTap={props.onAttributes} />
      )}
    </div>
  );
}

import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetImage } from '../../../view/common/assetImage';
import '../../../view/common/common.css';

export interface PromotionSelectInfoProps {
  specsText: string;
  serviceSummary: string;
  attributeSummary: string;
  hasServices: boolean;
  hasAttributes: boolean;
  onSpecs: () => void;
  onServices: () => void;
  onAttributes: () => void;
}

function Row({
  title,
  value,
  wraps,
  onTap,
}: {
  title: string;
  value: string;
  wraps: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="tessera-plain-button"
      data-testid={`detail-row-${title}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '12px 15px',
        textAlign: 'left',
      }}
    >
      <span style={{ ...TextStyles.size14DarkLight, width: 44, flexShrink: 0 }}>{title}</span>
      <span
        style={{
          ...TextStyles.size14DarkMajor,
          flex: 1,
          minWidth: 0,
          ...(wraps
            ? { wordBreak: 'break-all' }
            : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
        }}
      >
        {value}
      </span>
      <img
        src={assetImage('images/common_ic_arrow_right.png')}
        alt=""
        width={6}
        height={10}
        style={{ marginLeft: 8, flexShrink: 0 }}
      />
    </button>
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

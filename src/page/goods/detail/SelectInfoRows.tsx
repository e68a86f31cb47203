/*
 * Draws the tappable option rows of a detail page. SelectInfoRow is the bare layout, with value
 * style and arrow left to the caller; the local Row fixes both and adds a line limit, and
 * SelectInfoRows picks which rows appear. Texts and taps come from the owner.
 */
import type { CSSProperties } from 'react';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import '../../../view/common/common.css';

export interface SelectInfoRowsProps {
  specsText: string;
  servicesText: string;
  parametersText: string;
  /**
   * Kept apart from the text: DetailModules sets it from the entry list, so a row with entries is
   * still shown when its text is empty.
   */
  hasServices: boolean;
  hasParameters: boolean;
  onSpecs: () => void;
  onServices: () => void;
  onParameters: () => void;
}

/** One "title  value  >" row: the value's look and the arrow differ between the detail pages. */
export function SelectInfoRow({
  title,
  value,
  valueStyle,
  arrow,
  onTap,
}: {
  title: string;
  value: string;
  /**
   * Spread after the base text style, so it can override that style, including flex and minWidth.
   */
  valueStyle: CSSProperties;
  /**
   * Spread straight onto the img, so width and height become its attributes.
   */
  arrow: { width: number; height: number; style?: CSSProperties };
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
      <span style={{ ...TextStyles.size14DarkMajor, flex: 1, minWidth: 0, ...valueStyle }}>{value}</span>
      <img {...assetPicture('images/common_ic_arrow_right.png')} alt="" {...arrow} />
    </button>
  );
}

const ARROW = { width: 12, height: 12 };

function Row({
  title,
  value,
  lines,
  onTap,
}: {
  title: string;
  value: string;
  lines: number;
  onTap: () => void;
}) {
  // The line limit needs the -webkit-box display, the vertical orientation and the hidden overflow
  // together; without the last, the extra lines would still be visible.
  return (
    <SelectInfoRow
      title={title}
      value={value}
      valueStyle={{
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
      arrow={ARROW}
      onTap={onTap}
    />
  );
}

/** The rows "规格" (always), "保障" and "参数" (only with entries). */
export function SelectInfoRows(props: SelectInfoRowsProps) {
  return (
    <div style={{ marginTop: 10, background: '#FFFFFF' }}>
      <Row title="规格" value={props.specsText} lines={1} onTap={props.onSpecs} />
      {props.hasServices && (
        <Row title="保障" value={props.servicesText} lines={2} onTap={props.onServices} />
      )}
      {props.hasParameters && (
        <Row title="参数" value={props.parametersText} lines={2} onTap={props.onParameters} />
      )}
    </div>
  );
}

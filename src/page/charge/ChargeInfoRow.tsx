import { TextStyles } from '../../style/TextStyles';

/** A title at the left and its value at the right. */
export function ChargeInfoRow({ title, value }: { title: string; value: string }) {
  return (
    <div data-testid="charge-info-row" style={{ display: 'flex', alignItems: 'center', minHeight: 30 }}>
      <span style={{ ...TextStyles.size13DarkLight, flexShrink: 0 }}>{title}</span>
      <span style={{ ...TextStyles.size13DarkMajor, flex: 1, textAlign: 'right', wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

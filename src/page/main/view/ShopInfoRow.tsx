import { TextStyles } from '../../../style/TextStyles';

/** A label line above its value, then a thin line; nothing at all for an empty value. */
export function ShopInfoRow({ label, value }: { label: string; value: string | null | undefined }) {
  if (!value) return null;
  return (
    <div>
      <div style={{ padding: '12px 0 10px' }}>
        <div style={TextStyles.size13DarkLight}>{label}</div>
        <div
          style={{
            ...TextStyles.size15DarkMajor,
            marginTop: 8,
            lineHeight: 1.5,
            wordBreak: 'break-word',
            whiteSpace: 'pre-wrap',
          }}
        >
          {value}
        </div>
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
    </div>
  );
}

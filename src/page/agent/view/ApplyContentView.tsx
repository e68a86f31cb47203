import { TextStyles } from '../../../style/TextStyles';

/** A saved value under its label, then a thin line; nothing at all for an empty value. */
export function ApplyContentView({ label, value }: { label: string; value: string | null | undefined }) {
  if (value === null || value === undefined || value === '') return null;
  return (
    <div data-testid="apply-content" data-label={label}>
      <div style={{ padding: '12px 0 10px' }}>
        <div style={TextStyles.size16DarkLight}>{label}</div>
        <div
          style={{
            ...TextStyles.size16DarkMajor,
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

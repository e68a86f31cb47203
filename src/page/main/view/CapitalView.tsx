import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';

export interface CapitalViewProps {
  value: string;
  /** "" hides it; any other text (also "0") shows as "+…(冻结)". */
  frozen: string;
  label: string;
  icon: string;
}

/** One asset cell of the mine tab: the value (and frozen part) over the icon and label. */
export function CapitalView({ value, frozen, label, icon }: CapitalViewProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
        <span style={{ ...TextStyles.size16WhiteBold, fontSize: 15 }}>{value}</span>
        {frozen !== '' && <span style={TextStyles.size9White}>{`+${frozen}(冻结)`}</span>}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
        <img {...assetPicture(icon)} alt="" width={14} height={14} draggable={false} />
        <span style={{ ...TextStyles.size12White, marginLeft: 4 }}>{label}</span>
      </div>
    </div>
  );
}

import { Colors } from '../../style/Colors';
import { CommonButton } from '../../view/button/CommonButton';

/** The white bar at the bottom of the shipping and refund pages with its one button. */
export function AdminSubmitBar({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 53,
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
      }}
    >
      <CommonButton label={label} btnEnable height={40} onTap={onTap} />
    </div>
  );
}

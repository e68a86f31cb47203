/*
 * Draws one delivery address as a single full-width button. It keeps no state and makes no
 * decision about taps: the caller passes the address, whether to show the edit icon, and what a
 * tap does. Missing parts of the address are drawn as nothing.
 */
import type { AddressBean } from '../../../enity/mine/AddressBean';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import '../../../view/common/common.css';

/**
 * The shape shared by the default badge and the tag badge; each adds its own text style and
 * background on top.
 */
const badge = {
  display: 'inline-block',
  marginLeft: 6,
  padding: '1px 4px',
  borderRadius: 2,
  lineHeight: '14px',
};

/** One address of the list: name, phone, badges, the full address; the edit icon when managing. */
export function AddressRow({
  address,
  editable,
  onTap,
}: {
  address: AddressBean;
  /**
   * Affects only the icon. The icon has no handler of its own, so a tap on it is a tap on the row
   * and runs `onTap` too.
   */
  editable: boolean;
  onTap: () => void;
}) {
  const isDefault = address.isDefault === 2;
  // A null tag and an empty one are treated alike, so neither leaves an empty grey badge behind.
  const tag = address.addressTag ?? '';
  // Joined without separators, and a missing part adds nothing: province "A", no city, county "C"
  // and address "D" give "ACD" rather than "AnullCD".
  const fullAddress = `${address.receiverProvince ?? ''}${address.receiverCity ?? ''}${address.receiverCounty ?? ''}${address.receiverAddress ?? ''}`;
  return (
    <button
      type="button"
      className="tessera-plain-button"
      data-testid="address-row"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: '14px 16px',
        background: Colors.white,
        borderBottom: '0.5px solid #EEEEEE',
        textAlign: 'left',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <span style={TextStyles.size15DarkMajorBold}>{address.receiverName}</span>
          <span style={{ ...TextStyles.size15DarkMajorBold, marginLeft: 10 }}>{address.receiverPhone}</span>
          {isDefault && (
            <span style={{ ...badge, ...TextStyles.size10White, background: Colors.theme }}>默认</span>
          )}
          {tag !== '' && (
            <span style={{ ...badge, ...TextStyles.size10DarkMedium, background: '#F2F2F2' }}>{tag}</span>
          )}
        </div>
        <div
          style={{
            ...TextStyles.size13DarkMedium,
            marginTop: 6,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {fullAddress}
        </div>
      </div>
      {editable && (
        <img
          {...assetPicture('images/mine_ic_edit.png')}
          alt="编辑"
          width={18}
          height={18}
          draggable={false}
          style={{ marginLeft: 12, flexShrink: 0 }}
        />
      )}
    </button>
  );
}

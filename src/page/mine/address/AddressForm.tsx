/*
 * Draws the address form as a controlled view of the state object it is handed and keeps no state
 * of its own. Typing, tag chips, the switch and the region button call methods of that state,
 * which store the value through setState; the fields then show what was stored, so a text cut at
 * its limit appears cut. The checks and the rule of one request at a time live in the state's
 * save(), so the button stays enabled and a tap on a bad form ends in a toast.
 */
import type { CSSProperties } from 'react';
import Switch from 'antd-mobile/es/components/switch';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { CommonButton } from '../../../view/button/CommonButton';
import { BOTTOM_BAR_HEIGHT, BottomBar } from '../../../view/common/BottomBar';
import { TitleBar } from '../../../view/common/TitleBar';
import '../../../view/common/common.css';
import { AddressField } from './AddressField';
import { ADDRESS_TAGS, type AddressFormPageState } from './AddressFormPageState';
import { formLabel, formRow } from './addressFormStyles';

/** The address form both pages draw: five fields, tag chips, the default switch, "保 存". */
export function AddressForm({
  state,
  title,
  onDelete,
}: {
  /**
   * Typed with unknown props so that the add and edit states, whose props differ, both fit; only
   * members they share are used here.
   */
  state: AddressFormPageState<unknown>;
  title: string;
  /** The editor's "删除收货地址" row. */
  onDelete?: () => void;
}) {
  // The column fills the page while only the middle part scrolls; minHeight 0 lets that part
  // shrink below the height of its content. Its bottom padding is the bar's height plus 12, which
  // leaves room for the last row above the bar. The tag field drops its own border because the
  // wrapper around field and chips draws one below both. A chip is highlighted when the tag equals
  // its word exactly: typing 公司 lights that chip, while 公司 followed by a blank lights none.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <TitleBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: BOTTOM_BAR_HEIGHT + 12 }}>
        <AddressField
          label="收货人"
          value={state.name}
          placeholder="请填写收货人姓名"
          onChange={(text) => state.setName(text)}
        />
        <AddressField
          label="手机号码"
          tel
          value={state.phone}
          placeholder="请填写收货人手机号"
          onChange={(text) => state.setPhone(text)}
        />
        <div style={formRow}>
          <span style={formLabel}>所在地区</span>
          <button
            type="button"
            className="tessera-plain-button"
            data-testid="address-region"
            onClick={() => void state.pickRegion()}
            style={{
              ...(state.regionText === '' ? TextStyles.size15DarkLight : TextStyles.size15DarkMajor),
              flex: 1,
              minHeight: 40,
              textAlign: 'left',
            }}
          >
            {state.regionText === '' ? '省市区县、乡镇等' : state.regionText}
          </button>
        </div>
        <AddressField
          label="详细地址"
          value={state.address}
          placeholder="街道、楼牌号等"
          onChange={(text) => state.setAddress(text)}
        />
        <div style={{ background: Colors.white, borderBottom: '0.5px solid #EEEEEE' }}>
          <AddressField
            label="地址标签"
            style={{ borderBottom: 'none' }}
            value={state.tag}
            placeholder="请输入自定义标签(10个字以内)"
            onChange={(text) => state.setTag(text)}
          />
          <div style={{ display: 'flex', gap: 10, padding: '0 16px 14px 100px' }}>
            {ADDRESS_TAGS.map((word) => (
              <button
                key={word}
                type="button"
                className="tessera-plain-button"
                onClick={() => state.chooseTag(word)}
                style={{
                  ...(state.tag === word ? TextStyles.size13Theme : TextStyles.size13DarkMedium),
                  padding: '3px 12px',
                  borderRadius: 12,
                  border: `0.5px solid ${state.tag === word ? Colors.theme : '#DDDDDD'}`,
                }}
              >
                {word}
              </button>
            ))}
          </div>
        </div>
        <label style={{ ...formRow, marginTop: 10, justifyContent: 'space-between' }}>
          <span style={TextStyles.size15DarkMajor}>设置为默认地址</span>
          <Switch
            checked={state.isDefault}
            onChange={(on) => state.setDefault(on)}
            style={{ '--checked-color': Colors.theme } as CSSProperties}
            aria-label="设置为默认地址"
          />
        </label>
        {onDelete && (
          <button
            type="button"
            className="tessera-plain-button"
            onClick={onDelete}
            style={{ ...formRow, ...TextStyles.size15Theme, width: '100%', marginTop: 10 }}
          >
            删除收货地址
          </button>
        )}
      </div>
      <BottomBar style={{ padding: '0 16px' }}>
        <CommonButton label="保 存" btnEnable onTap={() => void state.save()} height={44} />
      </BottomBar>
    </div>
  );
}

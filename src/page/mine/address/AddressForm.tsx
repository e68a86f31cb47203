import type { CSSProperties, ReactNode } from 'react';
import Switch from 'antd-mobile/es/components/switch';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { CommonButton } from '../../../view/button/CommonButton';
import '../../../view/common/common.css';
import { TitleBar } from '../../common/TitleBar';
import { ADDRESS_TAGS, type AddressFormPageState } from './AddressFormPageState';

const BAR_HEIGHT = 64;

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 52,
  padding: '0 16px',
  background: Colors.white,
  borderBottom: '0.5px solid #EEEEEE',
};

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={row}>
      <span style={{ ...TextStyles.size15DarkMajor, width: 84, flexShrink: 0 }}>{label}</span>
      {children}
    </label>
  );
}

const input: CSSProperties = { ...TextStyles.size15DarkMajor, height: 40 };

/** The address form both pages draw: five fields, tag chips, the default switch, "保 存". */
export function AddressForm({
  state,
  title,
  onDelete,
}: {
  state: AddressFormPageState<unknown>;
  title: string;
  /** The editor's "删除收货地址" row. */
  onDelete?: () => void;
}) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <TitleBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: BAR_HEIGHT + 12 }}>
        <Field label="收货人">
          <input
            className="tessera-input"
            style={input}
            value={state.name}
            placeholder="请填写收货人姓名"
            onChange={(e) => state.setName(e.target.value)}
          />
        </Field>
        <Field label="手机号码">
          <input
            className="tessera-input"
            style={input}
            type="tel"
            inputMode="tel"
            value={state.phone}
            placeholder="请填写收货人手机号"
            onChange={(e) => state.setPhone(e.target.value)}
          />
        </Field>
        <div style={row}>
          <span style={{ ...TextStyles.size15DarkMajor, width: 84, flexShrink: 0 }}>所在地区</span>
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
        <Field label="详细地址">
          <input
            className="tessera-input"
            style={input}
            value={state.address}
            placeholder="街道、楼牌号等"
            onChange={(e) => state.setAddress(e.target.value)}
          />
        </Field>
        <div style={{ background: Colors.white, borderBottom: '0.5px solid #EEEEEE' }}>
          <label style={{ ...row, borderBottom: 'none' }}>
            <span style={{ ...TextStyles.size15DarkMajor, width: 84, flexShrink: 0 }}>地址标签</span>
            <input
              className="tessera-input"
              style={input}
              value={state.tag}
              placeholder="请输入自定义标签(10个字以内)"
              onChange={(e) => state.setTag(e.target.value)}
            />
          </label>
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
        <label style={{ ...row, marginTop: 10, justifyContent: 'space-between' }}>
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
            style={{ ...row, ...TextStyles.size15Theme, width: '100%', marginTop: 10 }}
          >
            删除收货地址
          </button>
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: BAR_HEIGHT,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          background: Colors.white,
          boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
        }}
      >
        <CommonButton label="保 存" btnEnable onTap={() => void state.save()} height={44} />
      </div>
    </div>
  );
}

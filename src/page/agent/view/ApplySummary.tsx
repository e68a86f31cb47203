/*
 * Renders an application record as a stack of read-only cards, used by both the submit step and
 * the audit status page. ApplySummary picks rows and headings by the franchisee flag, and builds
 * them from two kinds of row: PlainRow, which stays when its value is empty, and ApplyContentView,
 * which disappears. Whatever the record does not supply, such as the region text and the agent's
 * names, comes in through the options, along with the preview callback and the optional links
 * beside two labels.
 */
import type { ReactNode } from 'react';
import type { AgentApplyBean } from '../../../enity/agent/AgentApplyBean';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import '../../../view/common/common.css';
import { ApplyContentView } from './ApplyContentView';

/** A grey group label between the cards. */
export function GroupLabel({ text }: { text: string }) {
  return <div style={{ ...TextStyles.size14DarkLight, padding: '14px 16px 8px' }}>{text}</div>;
}

/** A white card with a bold heading (when given) and a rule under it. */
export function SummaryCard({ heading, children }: { heading?: string; children: ReactNode }) {
  // Children come after the heading, so a caller can leave the heading out and place a CardHeading
  // further down the card, as the first two cards of ApplySummary do.
  return (
    <section style={{ background: Colors.white, padding: '0 16px 8px', marginBottom: 10 }}>
      {heading !== undefined && <CardHeading text={heading} />}
      {children}
    </section>
  );
}

export function CardHeading({ text }: { text: string }) {
  // The -16px side margins assume a parent with 16px side padding, as SummaryCard has. In a parent
  // with other padding the rule would stop short or stick out.
  return (
    <>
      <h2 style={{ ...TextStyles.size16DarkMajorBold, margin: 0, padding: '14px 0 12px' }}>{text}</h2>
      <div style={{ height: 0.5, background: '#EEEEEE', margin: '0 -16px' }} />
    </>
  );
}

/** A label and value on one line, shown even when the value is empty. */
export function PlainRow({ label, value }: { label: string; value: string }) {
  // The label keeps a fixed 100px and may not shrink, so values line up in a column. Long unbroken
  // codes wrap at any character instead of overflowing.
  return (
    <div
      data-testid="plain-row"
      data-label={label}
      style={{ display: 'flex', padding: '12px 0', borderBottom: '0.5px solid #EEEEEE' }}
    >
      <span style={{ ...TextStyles.size16DarkLight, width: 100, flexShrink: 0 }}>{label}</span>
      <span style={{ ...TextStyles.size16DarkMajor, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/** A picture of the record; a tap opens it alone in the viewer. */
export function SummaryPicture(props: {
  label: string;
  address: string;
  /**
   * Receives the same address the picture was given. That can be an empty string, since the button
   * is drawn and can be tapped even without a picture.
   */
  onPreview: (address: string) => void;
  width: number | string;
  /**
   * Give either this or ratio: the licence and store pictures use a fixed height, the ID card
   * sides use a ratio.
   */
  height?: number;
  /**
   * A CSS aspect ratio such as "1 / 0.62", which makes a 100px wide picture 62px high.
   */
  ratio?: string;
  radius?: number;
}) {
  // With an empty address no img is rendered, but the grey button keeps its size, so the layout
  // does not move when a record arrives.
  return (
    <button
      type="button"
      className="tessera-plain-button"
      aria-label={props.label}
      onClick={() => props.onPreview(props.address)}
      style={{
        display: 'block',
        width: props.width,
        height: props.height,
        aspectRatio: props.ratio,
        borderRadius: props.radius,
        overflow: 'hidden',
        background: '#F7F7F7',
      }}
    >
      {props.address !== '' && (
        <img
          src={props.address}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </button>
  );
}

export interface SummaryOptions {
  /**
   * Picks the franchisee layout: the extra agent card, the other legal person heading, the store
   * picture shown even when empty, and the account type read from the record.
   */
  franchisee: boolean;
  /**
   * Ready-made text for the bank's region; when empty, that row is left out.
   */
  regionText: string;
  /**
   * Used, like the main body name below, in the agent card, which is drawn for a franchisee only.
   */
  agentIdCardName: string;
  agentMainBodyName: string;
  onPreview: (address: string) => void;
  /** Drawn at the right of the "账号信息" and "店铺信息" labels (the change links). */
  accountAside?: ReactNode;
  /**
   * A false value is fine here and draws nothing, so callers can write a condition followed by &&
   * and the link.
   */
  storeAside?: ReactNode;
}

function LabelWithAside({ text, aside }: { text: string; aside?: ReactNode }) {
  // GroupLabel brings its own 16px left padding, so only the right side is padded here to give the
  // aside the same inset.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16 }}>
      <GroupLabel text={text} />
      {aside}
    </div>
  );
}

/** The whole application, read-only, in the cards of the review step. */
export function ApplySummary({
  record,
  options,
}: {
  /**
   * Null is allowed: the cards are still drawn, with empty PlainRows and without the content rows
   * that have no value.
   */
  record: AgentApplyBean | null;
  options: SummaryOptions;
}) {
  const r = record;
  // Turns a missing field into an empty string, the form in which SummaryPicture expects "no
  // picture".
  const v = (value: string | undefined) => value ?? '';
  const { franchisee, onPreview } = options;
  // Only the value 1 gives "个体工商户"; any other value, or no record at all, falls through to "企业".
  const bodyType = r?.mainBodyType === 1 ? '个体工商户' : '企业';
  // Kinds other than franchisee count as public whatever bankCardType holds. For a franchisee just
  // 1 is public: with bankCardType 2 this is false, so the account card shows "对私" and the holder
  // is taken from idCardName instead of mainBodyName.
  const publicAccount = !franchisee || r?.bankCardType === 1;
  // The manager card reads its name, ID number and validity from the same idCard fields as the
  // legal person card, so the two show the same person; phone and email are the manager's own
  // fields. The body type row also has two places: in the separate agent card for a franchisee,
  // otherwise at the top of the licence card. The store picture block is left out for other kinds
  // when the record has none, to avoid an empty grey square.
  return (
    <>
      <GroupLabel text="主体信息" />
      {franchisee && (
        <SummaryCard>
          <PlainRow label="主体类型" value={bodyType} />
          <CardHeading text="代理商信息" />
          <PlainRow label="代理商编码" value={r ? String(r.inviteCode) : ''} />
          <PlainRow label="法人姓名" value={options.agentIdCardName} />
          <PlainRow label="主体名称" value={options.agentMainBodyName} />
        </SummaryCard>
      )}
      <SummaryCard>
        {!franchisee && <PlainRow label="主体类型" value={bodyType} />}
        <CardHeading text="营业证件信息" />
        <div style={{ ...TextStyles.size16DarkLight, padding: '12px 0 8px' }}>营业执照</div>
        <SummaryPicture
          label="营业执照"
          address={v(r?.licenceImages)}
          onPreview={onPreview}
          width="100%"
          height={246}
        />
        <ApplyContentView label="主体名称" value={r?.mainBodyName} />
        <ApplyContentView label="机构代码" value={r?.organizationCode} />
      </SummaryCard>
      <SummaryCard heading={franchisee ? '法定代表人信息' : '法人信息'}>
        <div style={{ ...TextStyles.size16DarkLight, padding: '12px 0 8px' }}>法人身份证</div>
        <div style={{ display: 'flex', gap: 10 }}>
          <SummaryPicture
            label="身份证正面"
            address={v(r?.idCardFront)}
            onPreview={onPreview}
            width="50%"
            ratio="1 / 0.62"
          />
          <SummaryPicture
            label="身份证反面"
            address={v(r?.idCardBack)}
            onPreview={onPreview}
            width="50%"
            ratio="1 / 0.62"
          />
        </div>
        <ApplyContentView label="法人姓名" value={r?.idCardName} />
        <ApplyContentView label="法人身份证号码" value={r?.idCardNumber} />
        <ApplyContentView label="身份证有效期" value={r?.idCardValidTime} />
      </SummaryCard>
      <LabelWithAside text="店铺信息" aside={options.storeAside} />
      <SummaryCard heading="店铺基本信息">
        <ApplyContentView label="店铺名称" value={r?.mallName} />
        <ApplyContentView label="店铺简介" value={r?.mallIntroduction} />
        {(franchisee || v(r?.mallPic) !== '') && (
          <>
            <div style={{ ...TextStyles.size16DarkLight, padding: '12px 0 8px' }}>店铺图片</div>
            <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 8 }}>
              <SummaryPicture
                label="店铺图片"
                address={v(r?.mallPic)}
                onPreview={onPreview}
                width={236}
                height={236}
                radius={10}
              />
            </div>
          </>
        )}
      </SummaryCard>
      <SummaryCard heading="店铺管理员信息">
        <ApplyContentView label="管理员姓名" value={r?.idCardName} />
        <ApplyContentView label="身份证号码" value={r?.idCardNumber} />
        <ApplyContentView label="身份证有效期" value={r?.idCardValidTime} />
        <ApplyContentView label="管理员手机号" value={r?.managerPhone} />
        <ApplyContentView label="管理员邮箱" value={r?.managerEmail} />
      </SummaryCard>
      <LabelWithAside text="账号信息" aside={options.accountAside} />
      <SummaryCard heading="银行账户信息">
        <ApplyContentView label="账户类型" value={publicAccount ? '对公' : '对私'} />
        {publicAccount ? (
          <ApplyContentView label="开户名称" value={r?.mainBodyName} />
        ) : (
          <ApplyContentView label="开户姓名" value={r?.idCardName} />
        )}
        <ApplyContentView label="银行卡号" value={r?.bankCardNumber} />
        <ApplyContentView label="开户银行" value={r?.bankName} />
        <ApplyContentView label="开户银行全称(含支行)" value={r?.bankFullName} />
        <ApplyContentView label="银行所在地区" value={options.regionText} />
      </SummaryCard>
    </>
  );
}

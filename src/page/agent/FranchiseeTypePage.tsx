/*
 * Offers two cards, and the tapped one decides which body type the franchisee's first step opens
 * with. The cards hold no state: each gets its texts and a callback, and the callback goes to the
 * page state, which does the navigation.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { assetPicture } from '../../view/common/assetImage';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { FranchiseeTypePageState } from './FranchiseeTypePageState';

/**
 * One tappable row: picture, title over a one-line text, arrow. The text column needs minWidth 0,
 * because a flex item otherwise stays as wide as its unwrapped text and the ellipsis would not
 * appear.
 */
function TypeCard(props: { picture: string; title: string; text: string; onTap: () => void }) {
  // The pictures have an empty alt because the aria-label already names the card, and flexShrink 0
  // so that a long text cannot squeeze them.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.title}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: '12px 16px 0',
        padding: 16,
        background: Colors.white,
        borderRadius: 8,
        cursor: 'pointer',
      }}
    >
      <img
        {...assetPicture(props.picture)}
        alt=""
        width={49}
        height={49}
        draggable={false}
        style={{ flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, margin: '0 12px' }}>
        <div style={{ ...TextStyles.size16DarkMajor, fontWeight: 700 }}>{props.title}</div>
        <div
          style={{
            ...TextStyles.size12DarkLight,
            marginTop: 6,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.text}
        </div>
      </div>
      <img
        {...assetPicture('images/common_ic_text_arrow.png')}
        alt=""
        width={7}
        height={12}
        draggable={false}
        style={{ flexShrink: 0 }}
      />
    </div>
  );
}

/** "主体类型": the franchisee chooses company or individual business. */
export function FranchiseeTypePage(props: PageProps['FranchiseeTypePage']) {
  // The props carry the application id, which the state passes on when a card is tapped.
  const state = usePageState(() => new FranchiseeTypePageState(props));
  // The tap handlers return nothing, so void drops the promise of the navigation.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title="主体类型" />
      <div style={{ padding: '20px 16px 0' }}>
        <div style={{ ...TextStyles.size18DarkMajor, fontWeight: 700 }}>请选择您的主体类型</div>
        <div style={{ ...TextStyles.size14DarkLight, marginTop: 6 }}>选择您要入驻的主体哦～</div>
      </div>
      <TypeCard
        picture="images/agent_ic_enterprise_type.png"
        title="企业入驻"
        text="企业主上传营业执照及身份证进行实名认证，审核通过后即可入驻"
        onTap={() => void state.enterprise()}
      />
      <TypeCard
        picture="images/agent_ic_personal_type.png"
        title="个体工商户入驻"
        text="个体工商户上传营业执照、身份证及店铺信息进行实名认证"
        onTap={() => void state.personal()}
      />
    </div>
  );
}

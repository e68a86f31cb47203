/*
 * Shows a shared item as a card with a heading, picture, name and one button, and opens the item's
 * page from that button. The free text in `type` picks a TipKind from a table, which supplies the
 * heading, the button text and the opener; a text outside the table gets a fallback without an
 * opener. `show` pushes the component as a dialog route. A tap on the button first closes that
 * route and then calls the opener, provided the id can be used.
 */
import { useBuildContext } from '../../../platform/navigator/BuildContextReact';
import { DialogRoute, type BuildContext } from '../../../platform/navigator/Route';
import { navigatorOf } from '../../../platform/navigator/navigatorKey';
import { TextStyles } from '../../../style/TextStyles';
import { toPositiveId } from '../../../utils/Ids';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { CommonButton } from '../../../view/button/CommonButton';
import { ImageButton } from '../../../view/button/ImageButton';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { DialogLayer } from '../../../view/dialog/DialogLayer';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';
import '../../../view/common/common.css';

/**
 * KINDS is a Record over this union, so a name added here does not compile until it has an entry
 * there.
 */
export type ShareTipType =
  'goods' | 'groupBuy' | 'special' | 'dayLower' | 'exchange' | 'bargainInfo' | 'bargainHelp' | 'works';

export interface ShareTipDialogProps {
  /** Which kind of item, and which action (any text; unknown types only close). */
  type: string;
  /** The item's id as decimal text. */
  id: string;
  name: string;
  picture: string;
}

interface TipKind {
  title: string;
  button: string;
  /**
   * Null when there is no page to open; the button then only closes the tip.
   */
  open: ((context: BuildContext, id: number) => unknown) | null;
}

const DEFAULT_TITLE = '好友给你分享了';
const DETAILS = '查看详情';

/**
 * The openers are arrows and not bare method references, so NavigatorUtils is asked for the method
 * at the time of the tap. That keeps `this` intact and lets a spy set after this module was loaded
 * take effect.
 */
const KINDS: Readonly<Record<ShareTipType, TipKind>> = {
  goods: { title: DEFAULT_TITLE, button: DETAILS, open: (c, id) => NavigatorUtils.toGoodsDetail(c, id) },
  groupBuy: {
    title: '好友给你分享了团购商品',
    button: DETAILS,
    open: (c, id) => NavigatorUtils.toGroupBuyDetailPage(c, id),
  },
  special: {
    title: '好友给你分享了秒杀商品',
    button: DETAILS,
    open: (c, id) => NavigatorUtils.toSeckillGoodsDetail(c, id),
  },
  dayLower: {
    title: '好友给你分享了特价商品',
    button: DETAILS,
    open: (c, id) => NavigatorUtils.toDayLowPriceDetailPage(c, id),
  },
  exchange: {
    title: '好友给你分享了兑换商品',
    button: DETAILS,
    open: (c, id) => NavigatorUtils.toExchangeGoodsDetailPage(c, id),
  },
  bargainInfo: {
    title: '好友需要您帮忙砍价',
    button: DETAILS,
    open: (c, id) => NavigatorUtils.toBargainInfoPage(c, id),
  },
  bargainHelp: {
    title: '好友需要您帮忙砍价',
    button: '去帮砍',
    // Shares its heading with bargainInfo; the button text and the page differ.
    open: (c, id) => NavigatorUtils.toHelpBargainPage(c, id),
  },
  works: {
    title: '好友给你分享了一个优秀作品',
    button: DETAILS,
    open: (c, id) => NavigatorUtils.toWorksDetailPage(c, id),
  },
};

const OTHER: TipKind = { title: DEFAULT_TITLE, button: DETAILS, open: null };

function kindOf(type: string): TipKind {
  // Asks for own keys because `type` can be any text: a plain KINDS['toString'] would return the
  // function inherited from Object.prototype, which has no title or button. Here it ends at OTHER.
  return Object.hasOwn(KINDS, type) ? KINDS[type as ShareTipType] : OTHER;
}

/** The tip for a share code found on the clipboard: the item and one button that opens it. */
export function ShareTipDialog({ type, id, name, picture }: ShareTipDialogProps) {
  // Hooks may only run during the render, so the context is fetched here and kept for the tap.
  const context = useBuildContext();
  const close = useCloseRoute();
  const kind = kindOf(type);

  // Closing comes first, so the tip has already left the navigator when the opener runs. The id is
  // looked at only after that: '4x' gives null, and the tap still closes the tip but opens
  // nothing.
  const toDetail = () => {
    close();
    const itemId = toPositiveId(id);
    if (kind.open && itemId !== null) void kind.open(context, itemId);
  };

  return (
    <DialogLayer onTapOutside={close}>
      <div
        role="dialog"
        style={{ width: 290, boxSizing: 'border-box', padding: 20, background: '#fff', borderRadius: 10 }}
      >
        <div style={{ ...TextStyles.size16DarkMajorBold, textAlign: 'left' }}>{kind.title}</div>
        <CustomImage src={picture} width={250} height={250} style={{ marginTop: 12, borderRadius: 6 }} />
        <div
          data-testid="share-tip-name"
          style={{
            ...TextStyles.size14DarkMajor,
            marginTop: 10,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {name}
        </div>
        <div style={{ marginTop: 16 }}>
          <CommonButton label={kind.button} btnEnable height={40} onTap={toDetail} />
        </div>
      </div>
      <ImageButton
        label="关闭"
        picture="images/common_dialog_close_transparent.png"
        size={36}
        onTap={close}
        style={{ marginTop: 20, width: 36, height: 36 }}
      />
    </DialogLayer>
  );
}

/** Shows the tip over the context's page (the root navigator's top when null); resolves when it has closed. */
ShareTipDialog.show = (context: BuildContext | null, props: ShareTipDialogProps): Promise<void> =>
  navigatorOf(context)
    .push(
      new DialogRoute<void>({
        // The component gets the values of this call, while the route's settings carry a shallow
        // copy of them as its arguments.
        builder: () => <ShareTipDialog {...props} />,
        // The dialog's own layer takes taps outside its card (they close it).
        barrierDismissible: false,
        settings: { name: 'ShareTipDialog', arguments: { ...props } },
      }),
    )
    .then(() => undefined);

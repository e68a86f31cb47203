// The cart: adding (an absolute quantity per item) and the user's lines grouped by shop, priced
// from the goods at answer time. The lines live in core/cart.ts.
import { CartStore, type CartLine } from '../core/cart';
import { db } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { stockLeft } from '../core/pricing';
import { requireInt, toInt } from '../core/paging';
import { fileUrl } from '../core/urls';
import { findSkuItem } from '../data/goodsSku';

/** The most pieces one cart line takes. */
export const MAX_ITEM_NUMBER = 999;

/** The "originalPrice" shown struck through: a fifth above the sale price. */
function originalPriceOf(salePrice: string): string {
  const c = Math.round(Number(salePrice) * 120);
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

function lineJson(line: CartLine) {
  const found = findSkuItem(line.goodsItemId);
  if (!found) return null;
  const { sku, item } = found;
  return {
    mallId: sku.shopId,
    json: {
      goodsCartId: line.goodsCartId,
      goodsEnable: sku.goodsEnable === 1 ? 1 : 2,
      mallId: sku.shopId,
      goodsItemId: item.goodsItemId,
      goodsId: sku.goodsId,
      goodsName: sku.goodsName,
      itemUrl: fileUrl(item.picture),
      itemSpecifications: (item.specs ?? []).map(([sName, sValue]) => ({ sName, sValue })),
      originalPrice: originalPriceOf(item.salePrice),
      itemPrice: item.salePrice,
      itemNumber: line.itemNumber,
    },
  };
}

/** The user's cart answer: one group per shop, in the order the shops first occur. */
export function cartListJson(userId: number) {
  const groups = new Map<number, Record<string, unknown>[]>();
  for (const line of CartStore.lines(userId)) {
    const row = lineJson(line);
    if (!row) continue;
    let list = groups.get(row.mallId);
    if (!list) groups.set(row.mallId, (list = []));
    list.push(row.json);
  }
  return [...groups].map(([mallId, goodsList]) => {
    const shop = db.shops.find((s) => s.mallId === mallId);
    return {
      partnerId: mallId * 10 + 1,
      mallId,
      mallName: shop?.mallName ?? '',
      mallPic: shop ? fileUrl(shop.mallPic) : '',
      goodsList,
    };
  });
}

/** Checks an item and a quantity for the cart; throws the refusal the server answers. */
export function checkCartItem(goodsItemId: number, itemNumber: number) {
  const found = findSkuItem(goodsItemId);
  if (!found || found.sku.goodsEnable !== 1) throw new ApiError(400, '商品不存在或已下架');
  if (itemNumber < 1 || itemNumber > MAX_ITEM_NUMBER) throw new ApiError(400, '购买数量不正确');
  if (itemNumber > stockLeft(goodsItemId)) throw new ApiError(400, '库存不足');
  return found;
}

export default function (app: MockApp) {
  app.postApi<{ goodsItemId?: unknown; itemNumber?: unknown; mallId?: unknown }>(
    '/app/order/orderCart/addCart',
    ({ user, body }) => {
      const goodsItemId = requireInt(body.goodsItemId);
      const itemNumber = requireInt(body.itemNumber);
      const mallId = body.mallId === null || body.mallId === undefined ? null : toInt(body.mallId);
      if (mallId === null && body.mallId !== null && body.mallId !== undefined)
        throw new ApiError(400, '参数错误');
      checkCartItem(goodsItemId, itemNumber);
      CartStore.setQuantity(user.userId, goodsItemId, itemNumber, mallId);
      return null;
    },
    { auth: true },
  );

  app.getApi('/app/order/orderCart/userCartList', ({ user }) => cartListJson(user.userId), { auth: true });

  // Removes only the caller's own lines; ids of other users' lines are passed over.
  app.postApi<{ cartIdList?: unknown }>(
    '/app/order/orderCart/deleteCart',
    ({ user, body }) => {
      if (!Array.isArray(body.cartIdList)) throw new ApiError(400, '参数错误');
      const ids = body.cartIdList.map((id) => requireInt(id));
      CartStore.remove(user.userId, ids);
      return null;
    },
    { auth: true },
  );
}

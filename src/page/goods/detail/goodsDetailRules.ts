import type { Attribute } from '../../../enity/goods/Attribute';
import type { GoodsServiceBean } from '../../../enity/goods/GoodsServiceBean';
import { CartItemBean } from '../../../enity/order/CartItemBean';
import { readList } from '../../../enity/reader';
import type { GoodsSpecsBean } from '../../../enity/goods/GoodsSpecsBean';
import { goodsNameText } from '../../../enity/goods/goodsTexts';
import { AppConfig } from '../../../platform/config/AppConfig';
import { SpecsUtils } from '../../../utils/SpecsUtils';

/** How many parameter names the "参数" row shows before "…". */
const PARAMETER_NAMES = 3;

const joined = (names: readonly (string | null)[]) =>
  names.reduce<string>((text, name) => (text === '' ? (name ?? '') : `${text}，${name ?? ''}`), '');

/** The "保障" row: every service name joined with "，". */
export function servicesText(services: readonly GoodsServiceBean[]): string {
  return joined(services.map((s) => s.serviceName));
}

/** The "参数" row: the first three names as shown joined with "，", then "…" when there are more. */
export function parametersText(parameters: readonly Attribute[]): string {
  const text = joined(parameters.slice(0, PARAMETER_NAMES).map((a) => goodsNameText(a.aName)));
  return parameters.length > PARAMETER_NAMES ? `${text}…` : text;
}

/** The cart badge: the lines with "goodsEnable" 1 over all shop groups. */
export function cartCount(data: unknown): number {
  let count = 0;
  for (const group of readList(data, CartItemBean))
    for (const line of group.goodsList ?? []) if (line.goodsEnable === 1) count++;
  return count;
}

/** The web page a goods is shared as: the download page, "/", "?goodsId=" and the id. */
export function goodsShareLink(goodsId: number): string {
  return `${AppConfig.downloadPage.replace(/\/+$/, '')}/?goodsId=${goodsId}`;
}

/** The mini-program page of a goods; "&mallId=" only when the mall is known. */
export function goodsMiniProgramPath(goodsId: number, mallId: number | null): string {
  const path = `pages/goodsDetail/index?goodsId=${goodsId}`;
  return mallId === null ? path : `${path}&mallId=${mallId}`;
}

/** The scroll-to-top button shows once the page has scrolled further than one screen height. */
export const showsScrollTop = (offset: number, screenHeight: number) => offset > screenHeight;

export { isJsonObject } from '../../../enity/reader';

/** The "规格" row: "请选择规格" without an item, else its values joined with "，". */
export function specsRowText(item: { itemSpecifications: GoodsSpecsBean[] | null } | null): string {
  return item === null ? '请选择规格' : SpecsUtils.convertSpecsText(item.itemSpecifications);
}

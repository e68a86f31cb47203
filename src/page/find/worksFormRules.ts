import type { WorksCategoryBean } from '../../enity/find/WorksCategoryBean';

export const MAX_PICTURES = 6;
export const MAX_TEXT = 100;
export const MAX_GOODS_ID = 8;

export interface WorksFormInput {
  pictures: readonly string[];
  text: string;
  category: WorksCategoryBean | null;
  goodsId: string;
}

/** The first check that fails, as its toast; null when the form may be sent. */
export function worksFormCheck({ pictures, text, category, goodsId }: WorksFormInput): string | null {
  if (pictures.length === 0) return '请上传图片～';
  if (text.trim() === '') return '请输入作品正文内容';
  if (category === null || category.categoryId === null) return '请选择作品分类';
  const id = goodsId.trim();
  if (id !== '' && id.length < 2) return '商品Id不正确';
  return null;
}

/** What the goods id field keeps of a change: digits only, at most 8. */
export function goodsIdInput(text: string): string {
  return text.replace(/\D+/g, '').slice(0, MAX_GOODS_ID);
}

/** What the text field keeps of a change: at most 100 characters (UTF-16 units, as the field counts). */
export function worksTextInput(text: string): string {
  return text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) : text;
}

/** The count at the field's bottom right: 100 minus the untrimmed length. */
export function remainingCount(text: string): number {
  return MAX_TEXT - text.length;
}

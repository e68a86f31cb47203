/*
 * Builds one sample goods category, with its picture address made by pic.
 */
import { pic, sample } from './base';

export const sampleCategoryBean = sample(() => ({
  categoryId: 101,
  categoryName: '生鲜水果',
  imgUrl: pic('category-101'),
}));

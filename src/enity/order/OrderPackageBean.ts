import type { OrderGoodsList } from './OrderGoodsList';

/** One parcel of an order: the goods lines shipped by one carrier. */
export class OrderPackageBean {
  deliverId: number | null = 0;
  deliverName: string | null = '';
  deliverNo: string | null = '';
  goodsList: OrderGoodsList[] = [];
}

import type { OrderGoodsList } from './OrderGoodsList';
import { OrderPackageBean } from './OrderPackageBean';

/**
 * One parcel per carrier id, in the order the ids first occur, with the lines in their order.
 * A line without shipping data counts as carrier 0 with name "" and number "". The parcel takes the
 * name and number of its first line.
 */
export function groupParcels(lines: readonly OrderGoodsList[] | null): OrderPackageBean[] {
  const parcels = new Map<number | null, OrderPackageBean>();
  for (const line of lines ?? []) {
    const deliver = line.orderDeliver;
    const id = deliver === null ? 0 : deliver.deliverId;
    let parcel = parcels.get(id);
    if (parcel === undefined) {
      parcel = new OrderPackageBean();
      parcel.deliverId = id;
      parcel.deliverName = deliver === null ? '' : deliver.deliverName;
      parcel.deliverNo = deliver === null ? '' : deliver.deliverNo;
      parcels.set(id, parcel);
    }
    parcel.goodsList.push(line);
  }
  return [...parcels.values()];
}

/** The logistics view: parcels of the shipped lines only, and the lines not yet shipped apart. */
export function groupShippedParcels(lines: readonly OrderGoodsList[] | null): {
  parcels: OrderPackageBean[];
  unshipped: OrderGoodsList[];
} {
  const all = lines ?? [];
  return {
    parcels: groupParcels(all.filter((line) => line.orderDeliver !== null)),
    unshipped: all.filter((line) => line.orderDeliver === null),
  };
}

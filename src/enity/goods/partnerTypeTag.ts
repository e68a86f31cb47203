/** The tag before a goods name for the kind of selling partner; null for none. */
export function partnerTypeTag(partnerType: number | null): string | null {
  switch (partnerType) {
    case 1:
      return '合作';
    case 2:
      return '小店';
    case 3:
      return '直发';
    default:
      return null;
  }
}

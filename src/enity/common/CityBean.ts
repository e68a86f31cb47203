import { recordClass, text } from '../reader';

/** A region picked in a region picker: names and codes of province, city and district. */
export class CityBean extends recordClass(
  'CityBean',
  {
    province: text(),
    city: text(),
    area: text(),
    provinceCode: text(),
    cityCode: text(),
    areaCode: text(),
  },
  { toJson: true },
) {}

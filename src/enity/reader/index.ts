export { RecordReadError } from './RecordReadError';
export { Field } from './Field';
export { recordClass, isJsonObject } from './recordClass';
export type { JsonMap, RecordClass, RecordSchema, WritableRecord } from './recordClass';
export {
  int,
  double,
  decimal,
  text,
  bool,
  anyText,
  textList,
  intList,
  record,
  list,
  alwaysNull,
} from './fields';
export { readList, readListIn, RowLog } from './readList';

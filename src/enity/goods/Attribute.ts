import { recordClass, text } from '../reader';

/** One parameter of a goods (name and value), shown in the parameter sheet. */
export class Attribute extends recordClass('Attribute', {
  aName: text(),
  aValue: text(),
}) {}

import { int, recordClass, text } from '../reader';

/** An entry of the help centre. */
export class HelpBean extends recordClass(
  'HelpBean',
  {
    id: int(),
    helpTitle: text(),
  },
  { toJson: true },
) {}

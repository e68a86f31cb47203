import { double, int, recordClass, text } from '../reader';

/** A daily task; state 2 is done. */
export class TaskBean extends recordClass(
  'TaskBean',
  {
    awardValue: double(),
    content: text(),
    imgUrl: text(),
    taskId: int(),
    taskName: text(),
    taskStatus: int(),
  },
  { toJson: true },
) {}

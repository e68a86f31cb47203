import { int, recordClass } from '../reader';

/** The user's pitaya tree; id 0 means no tree, state 1 alive. */
export class PitayaTree extends recordClass(
  'PitayaTree',
  {
    treeId: int(0),
    treeState: int(0),
  },
  { toJson: true },
) {}

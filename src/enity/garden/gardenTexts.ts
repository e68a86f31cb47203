/** "treeState" of a living tree; any other state draws the dead tree. */
export const TREE_ALIVE = 1;

/** "pitayaState" of a ripe fruit. */
export const PITAYA_RIPE = 2;

/** The state of a daily task: 2 done, anything else to do. */
export function taskStatusText(status: number | null): string {
  return status === 2 ? '已完成' : '待完成';
}

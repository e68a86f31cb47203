import { recordClass } from '../../reader';
import { bargainHelpFields } from './BargainMemberBean';

/** The signed-in user's own help of a bargain, inside `BargainHelpInfoBean`. */
export class BargainJoin extends recordClass('BargainJoin', bargainHelpFields, { toJson: true }) {}

import { recordClass } from '../reader';
import { messageFields } from './LastMessageBean';

/** The message inside a `ServiceMessageBean`. */
export class MessageInfo extends recordClass('MessageInfo', messageFields, { toJson: true }) {}

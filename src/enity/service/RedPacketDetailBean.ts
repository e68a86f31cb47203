import { decimal, int, recordClass, text } from '../reader';

/** A pitaya red packet ("/app/redenvelope/redenvelope/info/{no}"); "senderTime" is formatted text. */
export class RedPacketDetailBean extends recordClass(
  'RedPacketDetailBean',
  {
    descContent: text(),
    pitayaAmount: decimal(),
    receiveState: int(),
    receiverOpenid: text(),
    remarks: text(),
    senderOpenid: text(),
    senderTime: text(),
  },
  { toJson: true },
) {}

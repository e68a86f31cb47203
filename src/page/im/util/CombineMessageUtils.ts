/*
 * Decides from a message's object name whether it may be forwarded, by looking it up in a fixed
 * set; any other name is refused.
 */
import { ObjectNames } from '../../../platform/im/ImClient';

const FORWARDABLE = new Set<string>([
  ObjectNames.text,
  ObjectNames.voice,
  ObjectNames.image,
  ObjectNames.gif,
  ObjectNames.sight,
  ObjectNames.file,
  ObjectNames.rich,
  ObjectNames.combine,
]);

export class CombineMessageUtils {
  private constructor() {}

  /** Whether messages of this kind may be forwarded. */
  static allowForward(objectName: string): boolean {
    return FORWARDABLE.has(objectName);
  }
}

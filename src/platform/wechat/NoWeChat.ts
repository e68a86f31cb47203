import type { WeChatService } from './WeChatService';

/** WeChat in a production browser build: not there. Nothing is handed over, nothing answers. */
export class NoWeChat implements WeChatService {
  register = async (): Promise<boolean> => false;
  isInstalled = async (): Promise<boolean> => false;
  shareWebPage = async (): Promise<boolean> => false;
  shareMiniProgram = async (): Promise<boolean> => false;
  shareText = async (): Promise<boolean> => false;
  pay = async (): Promise<boolean> => false;
  subscribe(): () => void {
    return () => {};
  }
}

/*
 * Hands WeChat requests to the native plugin and reduces each outcome to a boolean, so callers
 * need no error handling of their own. What WeChat answers later does not come through that
 * boolean but as "response" events. One plugin listener, added with the first subscription, passes
 * each event on to the current subscribers.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  WeChatListener,
  WeChatMiniProgramShare,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatService,
  WeChatTextShare,
  WeChatWebPageShare,
} from './WeChatService';

/** The native side's plugin "TesseraWeChat": each call answers {value}, responses come as "response" events. */
interface TesseraWeChatPlugin {
  register(options: WeChatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  shareWebPage(options: WeChatWebPageShare): Promise<{ value: boolean }>;
  shareMiniProgram(options: WeChatMiniProgramShare): Promise<{ value: boolean }>;
  shareText(options: WeChatTextShare): Promise<{ value: boolean }>;
  pay(options: WeChatPayRequest): Promise<{ value: boolean }>;
  addListener(event: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<TesseraWeChatPlugin>('TesseraWeChat');

/**
 * False covers a rejected call as well as a value other than true, so a caller cannot tell a
 * refusal from a missing plugin.
 */
async function answer(call: Promise<{ value: boolean }>): Promise<boolean> {
  try {
    return (await call).value === true;
  } catch {
    // Not implemented on this device, or the SDK refused.
    return false;
  }
}

/** The WeChat SDK on a device, through the application's native plugin. */
export class NativeWeChat implements WeChatService {
  /**
   * Being a set, it holds a function subscribed twice only once, and a single unsubscription
   * removes it.
   */
  private listeners = new Set<WeChatListener>();
  private bridged = false;

  register = (options: WeChatRegistration) => answer(plugin.register(options));
  isInstalled = () => answer(plugin.isInstalled());
  shareWebPage = (share: WeChatWebPageShare) => answer(plugin.shareWebPage(share));
  shareMiniProgram = (share: WeChatMiniProgramShare) => answer(plugin.shareMiniProgram(share));
  shareText = (share: WeChatTextShare) => answer(plugin.shareText(share));
  pay = (request: WeChatPayRequest) => answer(plugin.pay(request));

  subscribe(listener: WeChatListener): () => void {
    this.listeners.add(listener);
    if (!this.bridged) {
      // Set before the plugin answers, so a second subscription made meanwhile adds no second
      // bridge, which would deliver each response twice. The bridge stays when the last listener
      // leaves.
      this.bridged = true;
      plugin
        .addListener('response', (response) => {
          // Loops over a copy, so listeners that subscribe or unsubscribe while being called do
          // not change who gets this response.
          for (const l of [...this.listeners]) l(response);
        })
        .catch(() => {});
    }
    return () => this.listeners.delete(listener);
  }
}

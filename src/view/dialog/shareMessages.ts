import type {
  WeChatMiniProgramShare,
  WeChatScene,
  WeChatThumbnail,
  WeChatWebPageShare,
} from '../../platform/wechat/WeChatService';
import { assetImage } from '../common/assetImage';

export const SHARE_LOGO = 'images/common_ic_share_logo.png';

/** The share thumbnail: the network picture when its address begins with "http", else the share logo. */
export function shareThumbnail(sharePicUrl: string | null | undefined): WeChatThumbnail {
  if (!sharePicUrl || !sharePicUrl.startsWith('http')) return { kind: 'asset', path: assetImage(SHARE_LOGO) };
  return { kind: 'network', url: sharePicUrl };
}

export interface ShareContent {
  shareDesc?: string | null;
  shareTitle: string;
  webLink: string;
  sharePicUrl?: string | null;
}

/** A web page for a chat or the moments; without a description it carries the address as one. */
export function webPageShare(content: ShareContent, scene: WeChatScene): WeChatWebPageShare {
  return {
    webPage: content.webLink,
    title: content.shareTitle,
    description: content.shareDesc ?? content.webLink,
    thumbnail: shareThumbnail(content.sharePicUrl),
    scene,
    compressThumbnail: true,
  };
}

/** A mini-program card for a chat, falling back to the web page. */
export function miniProgramShare(
  content: ShareContent,
  userName: string,
  path: string,
): WeChatMiniProgramShare {
  return {
    webPageUrl: content.webLink,
    miniProgramType: 'release',
    userName,
    path,
    title: content.shareTitle,
    description: content.shareDesc ?? null,
    thumbnail: shareThumbnail(content.sharePicUrl),
    withShareTicket: false,
    compressThumbnail: true,
    scene: 'session',
  };
}

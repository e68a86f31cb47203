import type { ComponentType, ReactElement } from 'react';

/** The values the full-screen picture preview is built with. */
export interface ImagePreviewValues {
  images: string[];
  /** The picture shown first. */
  index: number;
  /** Offers "保存图片". */
  showDownload: boolean;
}

/** The shared dialogs the helpers here open, handed in by the app at start-up. */
export interface DialogViews {
  copySuccess(text: string): ReactElement;
  /** Loads the preview's code (it stays out of the first screen). */
  loadImagePreview(): Promise<ComponentType<ImagePreviewValues>>;
}

let views: DialogViews | null = null;

export const DialogViewPorts = {
  install(next: DialogViews): void {
    views = next;
  },
  get current(): DialogViews {
    if (!views) throw new Error('No dialog views installed');
    return views;
  },
};

import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { DialogRoute, type BuildContext } from '../platform/navigator/Route';
import { navigatorOf } from '../platform/navigator/navigatorKey';
import { DialogViewPorts, type ImagePreviewValues } from './DialogViews';

type DialogProps = ImagePreviewValues;

export interface PreviewOptions {
  /** The picture shown first. */
  index?: number;
  /** Whether a save button is offered. */
  showDownload?: boolean;
}

let dialog: ComponentType<DialogProps> | null = null;

// The viewer's code is loaded on the first preview.
function previewDialog(): ComponentType<DialogProps> {
  dialog ??= lazy(() => DialogViewPorts.current.loadImagePreview().then((view) => ({ default: view })));
  return dialog;
}

/** The full-screen picture preview. */
export class ImagePreviewer {
  private constructor() {}

  /**
   * Shows the pictures as a dialog over the context's page, closed by a tap
   * outside or the back key. An empty list shows nothing; an index outside the
   * list starts at the first picture.
   */
  static previewImage(context: BuildContext | null, images: string[], options: PreviewOptions = {}): void {
    if (images.length === 0) return;
    const { index = 0, showDownload = false } = options;
    const start = Number.isSafeInteger(index) && index >= 0 && index < images.length ? index : 0;
    const Dialog = previewDialog();
    const props: DialogProps = { images: [...images], index: start, showDownload };
    void navigatorOf(context).push(
      new DialogRoute({
        builder: () => createElement(Suspense, { fallback: null }, createElement(Dialog, props)),
      }),
    );
  }
}

/// <reference lib="webworker" />
// Compresses one picture to JPEG off the page's thread: orientation from the file, scaled, no EXIF.

interface CompressRequest {
  id: number;
  file: Blob;
  quality: number;
  minWidth: number;
  minHeight: number;
}

function scaled(width: number, height: number, minWidth: number, minHeight: number) {
  // The smaller ratio keeps both sides at or above their minimum: 4000x3000 with minimums of 1000
  // gives min(4, 3) = 3, so 1333x1000.
  const factor = Math.min(width / minWidth, height / minHeight);
  // A picture already at or below a minimum keeps its size and is never enlarged. Written as a
  // negation so that NaN also ends here.
  if (!(factor > 1)) return { width, height };
  return {
    width: Math.max(minWidth, Math.round(width / factor)),
    height: Math.max(minHeight, Math.round(height / factor)),
  };
}

self.onmessage = async (event: MessageEvent<CompressRequest>) => {
  const { id, file, quality, minWidth, minHeight } = event.data;
  try {
    const upright = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const size = scaled(upright.width, upright.height, minWidth, minHeight);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(upright, 0, 0, size.width, size.height);
    upright.close();
    // Quality comes in as a percentage, while the canvas takes 0 to 1: 80 becomes 0.8.
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    self.postMessage({ id, blob });
  } catch (error) {
    // Answering under the same id rejects the waiting promise, which sends the picture to the
    // fallback.
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};

/** Finds a QR code in a video frame. */
export interface QrDecoder {
  detect(source: HTMLVideoElement): Promise<string | null>;
}

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

type DetectorClass = new (options: { formats: string[] }) => DetectorLike;

/**
 * The browser's own BarcodeDetector where it has one, else the package's ZXing WebAssembly build
 * with its .wasm served from the app's own build (never from the package's default CDN address).
 */
export async function createQrDecoder(): Promise<QrDecoder> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  let Detector: DetectorClass;
  if (native) {
    Detector = native;
  } else {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    Detector = BarcodeDetector as unknown as DetectorClass;
  }
  const detector = new Detector({ formats: ['qr_code'] });
  return {
    detect: async (source) => {
      const found = await detector.detect(source);
      return found[0]?.rawValue ?? null;
    },
  };
}

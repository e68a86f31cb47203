import { PlatformImageCompressor } from '../platform/media/PlatformImageCompressor';
import { PlatformLog } from '../platform/log/PlatformLog';

// Upper bound in bytes (inclusive) → JPEG quality; larger pictures get 50.
const QUALITY_TABLE: readonly (readonly [number, number])[] = [
  [262144, 100],
  [524288, 90],
  [1048576, 80],
  [2097152, 70],
  [4194304, 60],
];
const SMALLEST_COMPRESSED = 204800;

let lastStamp = -1;

/** The compression of pictures before upload. */
export class FileUtils {
  private constructor() {}

  /** The JPEG quality for a picture of `size` bytes, or null when it is sent as it is. */
  static compressQuality(size: number): number | null {
    if (size < SMALLEST_COMPRESSED) return null;
    for (const [upTo, quality] of QUALITY_TABLE) if (size <= upTo) return quality;
    return 50;
  }

  /**
   * A picture below 200 KiB as it is; a larger one compressed to a JPEG in the
   * temporary directory, named after the current time in milliseconds. Fails
   * when the compressor fails.
   */
  static async imageCompressAndGetFile(file: File): Promise<File> {
    const quality = FileUtils.compressQuality(file.size);
    if (quality === null) return file;
    const compressor = PlatformImageCompressor.compressor();
    const directory = await compressor.temporaryDirectory();
    const target = `${directory}/${nextStamp(Date.now())}.jpg`;
    const result = await compressor.compress(file, target, { quality, minWidth: 600, minHeight: 1080 });
    if (!result) throw new Error('The compressor gave no file');
    const log = PlatformLog.log();
    log.write(`压缩前：${file.size / 1024}KB`);
    log.write(`压缩后：${result.size / 1024}KB`);
    return result;
  }
}

// The time in a new file's name, moved on by 1 ms when it would repeat an earlier name.
function nextStamp(time: number): number {
  lastStamp = time > lastStamp ? time : lastStamp + 1;
  return lastStamp;
}

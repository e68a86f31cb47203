const ICON_DIR = 'assets/images/';

// Suffix groups in the order they are tried, each with its icon.
const ICON_GROUPS: readonly (readonly [readonly string[], string])[] = (
  [
    [
      '.bmp .cod .gif .ief .jpe .jpeg .jpg .jfif .svg .tif .tiff .ras .ico .pbm .pgm .png .pnm .ppm .xbm .xpm .xwd .rgb',
      'picture',
    ],
    ['.txt .log .html .stm .uls .bas .c .h .rtx .sct .tsv .htt .htc .etx .vcf', 'file'],
    [
      '.rmvb .avi .mp4 .mp2 .mpa .mpe .mpeg .mpg .mpv2 .mov .qt .lsf .lsx .asf .asr .asx .movie .wmv',
      'video',
    ],
    ['.mp3 .au .snd .mid .rmi .aif .aifc .aiff .m3u .ra .ram .wav .wma', 'audio'],
    ['.doc .dot .docx', 'word'],
    ['.xla .xlc .xlm .xls .xlt .xlw .xlsx', 'excel'],
    ['.ppt .pptx', 'ppt'],
    ['.pdf', 'pdf'],
    ['.apk', 'apk'],
    ['.key', 'key'],
    ['.numbers', 'numbers'],
    ['.pages', 'pages'],
  ] as const
).map(([suffixes, kind]) => [suffixes.split(' '), `file_message_icon_${kind}.png`] as const);
const OTHER_ICON = 'file_message_icon_else.png';

/** The icons and sizes of the file messages of the conversation pages. */
export class FileUtil {
  static readonly kilobyte = 1024;
  static readonly megabyte = 1048576;

  private constructor() {}

  /** Whether the name ends with one of the suffixes, compared as written. */
  static checkSuffix(name: string, suffixes: readonly string[]): boolean {
    return suffixes.some((suffix) => name.endsWith(suffix));
  }

  /** The asset path of the icon for the file's kind; a generic icon for other names. */
  static fileTypeImagePath(name: string): string {
    for (const [suffixes, icon] of ICON_GROUPS) {
      if (FileUtil.checkSuffix(name, suffixes)) return ICON_DIR + icon;
    }
    return ICON_DIR + OTHER_ICON;
  }

  /** "512 B", "1.50 KB", "2.00 MB"; "" when no size is known. */
  static formatFileSize(size: number | null | undefined): string {
    if (size === null || size === undefined || !Number.isFinite(size) || size < 0) return '';
    if (size < FileUtil.kilobyte) return `${Math.trunc(size)} B`;
    const kilobytes = (size / FileUtil.kilobyte).toFixed(2);
    if (size < FileUtil.megabyte && Number(kilobytes) < 1024) return `${kilobytes} KB`;
    return `${(size / FileUtil.megabyte).toFixed(2)} MB`;
  }
}

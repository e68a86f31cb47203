/** Plain text on the phone's clipboard. Neither call ever rejects. */
export interface ClipboardService {
  /** The clipboard's plain text; "" when it holds none or may not be read. */
  readText(): Promise<string>;
  /** Puts the text on the clipboard; false when the platform refused. */
  writeText(text: string): Promise<boolean>;
}

/*
 * Draws the bubble of one chat message. MessageItem makes a MessageItemFactory for each render;
 * bubble() sets the background and messageItem() picks the drawing by the kind of the content.
 * Images and GIFs check first whether the content may be shown, then whether a local file exists,
 * and only then request a download and draw from the remote address. Drawn picture heights live in
 * a module-level map keyed by remote address, filled by load events and one shared resize
 * observer, so they outlast the rows that PictureBox wraps.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { PlatformIm } from '../../../platform/im/PlatformIm';
import type { ImContent, ImMessage } from '../../../platform/im/ImClient';
import { PlatformLog } from '../../../platform/log/PlatformLog';
import { TextStyles } from '../../../style/TextStyles';
import { withoutBidiControls } from '../../../enity/common/BidiControls';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import { assetPicture } from '../../../view/common/assetImage';
import { CachedImageView } from '../../../view/cachedImage/CachedImageView';
import type { DownloadProgress } from '../../../platform/fileCache/FileCache';
import { FileUtil } from '../util/file/FileUtil';
import { MediaUtil } from '../util/MediaUtil';
import { RemoteGif } from './RemoteGif';

export const RECEIVED_BUBBLE = '#FFFFFF';
export const SENT_BUBBLE = '#C8E9FD';
const LOG_TAG = 'example.MessageItemFactory';

/** White for a received message, light blue for any other direction. */
export const bubbleColor = (message: ImMessage) =>
  message.messageDirection === 2 ? RECEIVED_BUBBLE : SENT_BUBBLE;

/** A GIF wider than a third of the screen is shown at a third of its pixel size. */
export function gifBox(width: number | undefined, height: number | undefined, screenWidth: number) {
  // The truthiness tests drop undefined and 0. A third of the screen is only the trigger, not the
  // resulting size: on a 360 px screen a 120 px wide GIF is left alone, while 900×600 becomes
  // 300×200.
  if (width && height && width > 0 && height > 0 && width > screenWidth / 3)
    return { width: width / 3, height: height / 3 };
  // Null tells the caller to set no size, so the GIF keeps its own.
  return null;
}

/** Whether a local path still names a file of this session (media layer or download address). */
export function localFileExists(path: string | undefined): boolean {
  if (!path) return false;
  // The scheme is tested on the corrected path, but isOwnAddress gets the path as stored. A path
  // that passes neither test counts as missing, which sends the callers to the remote address.
  const corrected = MediaUtil.instance.getCorrectedLocalPath(path);
  return /^(blob:|data:)/.test(corrected) || MediaUtil.instance.isOwnAddress(path);
}

/**
 * Copies just these three properties, so other fields of a style entry never reach the DOM.
 */
const textStyle = (s: { fontSize: number; color: string; fontWeight?: number | string }): CSSProperties => ({
  fontSize: s.fontSize,
  color: s.color,
  fontWeight: s.fontWeight,
});

function Spinner({ value }: { value: number | null }) {
  const r = 16;
  // The circumference, about 100.5, is the length the dashes are measured in. A value of 0.25
  // draws a dash of about 25.1 followed by a gap of a full turn, so one arc shows; null draws a
  // quarter arc and spins it. The rotation by −90° makes the arc start at the top instead of at
  // the right.
  const c = 2 * Math.PI * r;
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" data-testid="progress" data-value={value ?? ''}>
      <circle cx={20} cy={20} r={r} fill="none" stroke="#E0E0E0" strokeWidth={4} />
      <circle
        cx={20}
        cy={20}
        r={r}
        fill="none"
        stroke="#2196F3"
        strokeWidth={4}
        strokeDasharray={value === null ? `${c / 4} ${c}` : `${c * value} ${c}`}
        transform="rotate(-90 20 20)"
      >
        {value === null && (
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 20 20"
            to="360 20 20"
            dur="1s"
            repeatCount="indefinite"
          />
        )}
      </circle>
    </svg>
  );
}

/** downloaded ÷ total when the total is known and not exceeded; indeterminate otherwise. */
export const progressValue = (p: { totalSize?: number; downloaded: number }) =>
  p.totalSize && p.totalSize > 0 && p.downloaded <= p.totalSize ? p.downloaded / p.totalSize : null;

/**
 * Passed as it is to RemoteGif, while progressBuilder adds the address parameter CachedImageView's
 * callback has. Both live at module level, so they are the same functions on each render.
 */
const ringOf = (p: DownloadProgress) => <Spinner value={progressValue(p)} />;
const progressBuilder = (_url: string, p: DownloadProgress) => ringOf(p);

/** Picture heights as drawn, by remote address: a row built again starts at its picture's height. */
const pictureHeights = new Map<string, number>();

/** The height a picture of `width`×`height` is drawn at, at most `maxWidth` wide. */
export const pictureHeight = (width: number, height: number, maxWidth: number) =>
  (height * Math.min(width, maxWidth)) / width;

/**
 * Watches the picture boxes drawn: each box's height is kept as soon as it is laid out, before its
 * picture's load event, so a row built again for a new record (its picture downloaded, a new
 * source) starts at the height it was drawn at.
 */
let boxSizes: ResizeObserver | null = null;
/**
 * The shared observer reports only elements, so the address is looked up here. Weak keys let
 * removed boxes be collected.
 */
const boxUrls = new WeakMap<Element, string>();
function watchBox(el: HTMLElement, url: string): () => void {
  // Without ResizeObserver the heights come from load events alone; the caller still gets a
  // function to call on cleanup.
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  // Made on first use rather than on import, then shared by all boxes.
  boxSizes ??= new ResizeObserver((entries) => {
    for (const e of entries) {
      const at = boxUrls.get(e.target);
      const h = e.borderBoxSize?.[0]?.blockSize ?? 0;
      // A height of 0, from a box still empty or a report without a border box size, must not
      // replace a height worth keeping.
      if (at && h > 0) pictureHeights.set(at, h);
    }
  });
  // A constant is known to be non-null inside the returned function, which the reassignable
  // variable is not.
  const sizes = boxSizes;
  boxUrls.set(el, url);
  sizes.observe(el);
  // Stops watching this box only; the observer goes on serving the others, and the height kept for
  // the address stays.
  return () => sizes.unobserve(el);
}

/**
 * The box of a chat picture: as tall as the picture was drawn before while it loads again (the
 * rows of a long list are built anew as they come into view, or for a new record of their
 * message), so the row neither shrinks nor grows when its source changes.
 */
function PictureBox({ url, maxWidth, children }: { url: string; maxWidth: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    // Without an address there is no key to keep a height under, so the box is not watched.
    if (!el || !url) return;
    // Pictures load inside the box; load does not bubble, so it is caught on its way down.
    const onLoad = (e: Event) => {
      const img = e.target;
      // A natural width of 0 would make pictureHeight divide by zero.
      if (img instanceof HTMLImageElement && img.naturalWidth > 0)
        pictureHeights.set(url, pictureHeight(img.naturalWidth, img.naturalHeight, maxWidth));
    };
    el.addEventListener('load', onLoad, true);
    const unwatch = watchBox(el, url);
    return () => {
      // The capture flag has to match the one used when adding, or the listener would stay
      // attached.
      el.removeEventListener('load', onLoad, true);
      unwatch();
    };
  }, [url, maxWidth]);
  // The kept height is read while rendering. One learned later causes no redraw; it takes effect
  // when the box is next rendered or built. An address not seen before gives undefined and so no
  // minimum.
  return (
    <div
      ref={ref}
      data-testid="picture-box"
      style={{ maxWidth, minHeight: url ? pictureHeights.get(url) : undefined }}
    >
      {children}
    </div>
  );
}

interface Props {
  message: ImMessage;
  /**
   * When false, text is replaced by a label, and images, GIFs and short videos by a placeholder.
   * The other kinds are drawn the same either way.
   */
  contentShown: boolean;
  screenWidth?: number;
}

/** The inside of a message bubble, by the kind of its content. */
export class MessageItemFactory {
  readonly logTag = LOG_TAG;
  private readonly screenWidth: number;

  constructor(
    readonly message: ImMessage,
    readonly contentShown: boolean,
    screenWidth?: number,
  ) {
    // Falls back only on null or undefined, so a width of 0 passed in would be used as given.
    this.screenWidth = screenWidth ?? ScreenUtils.width();
  }

  /**
   * Called while an image or GIF is being drawn. The factory keeps no record of earlier requests,
   * so each drawing without a local file asks again, until a record with a usable local path
   * arrives.
   */
  private download(): void {
    PlatformIm.client().downloadMediaMessage(this.message);
  }

  /**
   * The background is drawn even when messageItem() returns null, as it does for a GIF with no
   * address.
   */
  bubble(): ReactNode {
    return (
      <div data-testid="bubble" style={{ background: bubbleColor(this.message) }}>
        {this.messageItem()}
      </div>
    );
  }

  messageItem(): ReactNode {
    const content = this.message.content;
    // Null content gives an undefined kind and lands in the default branch, together with kinds
    // that have no case here. The kind also narrows the content to the type each method takes.
    switch (content?.kind) {
      case 'text':
        return this.textMessageItem(content);
      case 'image':
        return this.imageMessageItem(content);
      case 'voice':
        return this.voiceMessageItem(content);
      case 'sight':
        return this.sightMessageItem(content);
      case 'file':
        return this.fileMessageItem(content);
      case 'rich':
        return this.richContentMessageItem(content);
      case 'gif':
        return this.gifMessageItem(content);
      case 'combine':
        return this.combineMessageItem(content);
      case 'reference':
        return this.referenceMessageItem(content);
      case 'location':
        return <span>{`位置消息 ${this.message.objectName}`}</span>;
      default:
        return <span>{`无法识别消息 ${this.message.objectName}`}</span>;
    }
  }

  /**
   * The fixed 120×126 box keeps the row's height the same before and after the picture loads. The
   * label lies over its lower edge.
   */
  private burnPlaceholder(label: string): ReactNode {
    const picture =
      this.message.messageDirection === 1
        ? 'assets/images/burnPicture.png'
        : 'assets/images/burnPictureForm.png';
    return (
      <div data-testid="burn-placeholder" style={{ position: 'relative', width: 120, height: 126 }}>
        <img
          {...assetPicture(picture)}
          alt=""
          width={120}
          height={126}
          draggable={false}
          style={{ display: 'block' }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
          }}
        >
          <span>{label}</span>
        </div>
      </div>
    );
  }

  /**
   * On a 360 px screen the bubble is at most 210 wide, of which 194 is left for the text, since
   * border-box counts the 8 px padding on both sides. Direction controls are removed so the text
   * reads in its stored order.
   */
  textMessageItem(content: Extract<ImContent, { kind: 'text' }>): ReactNode {
    return (
      <div
        style={{
          maxWidth: this.screenWidth - 150,
          padding: 8,
          boxSizing: 'border-box',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          ...textStyle(TextStyles.size14DarkMajor),
        }}
      >
        {this.contentShown ? withoutBidiControls(content.content) : '点击查看'}
      </div>
    );
  }

  imageMessageItem(content: Extract<ImContent, { kind: 'image' }>): ReactNode {
    // Has to come before the local check and download(), so a hidden picture is neither loaded nor
    // requested.
    if (!this.contentShown) return this.burnPlaceholder('点击查看');
    let view: ReactNode;
    if (localFileExists(content.localPath)) {
      view = (
        <img
          src={MediaUtil.instance.getCorrectedLocalPath(content.localPath)}
          alt=""
          style={{ display: 'block', maxWidth: '100%' }}
        />
      );
    } else {
      // The download is for a later record with a local path; meanwhile the picture is shown from
      // its remote address.
      this.download();
      view = (
        <CachedImageView key={content.remoteUrl} url={content.remoteUrl} progressBuilder={progressBuilder} />
      );
    }
    // Both sources share this box under the remote address, so the height learned from the remote
    // picture still holds when the local file replaces it.
    return (
      <PictureBox url={content.remoteUrl} maxWidth={this.screenWidth - 150}>
        {view}
      </PictureBox>
    );
  }

  gifMessageItem(content: Extract<ImContent, { kind: 'gif' }>): ReactNode {
    if (!this.contentShown) return this.burnPlaceholder('点击查看');
    const box = gifBox(content.width, content.height, this.screenWidth);
    // An empty style leaves the natural size. With a box, cover fills it without distorting the
    // picture.
    const sized: CSSProperties = box ? { width: box.width, height: box.height, objectFit: 'cover' } : {};
    if (localFileExists(content.localPath)) {
      return (
        <img
          data-testid="gif"
          src={MediaUtil.instance.getCorrectedLocalPath(content.localPath)}
          alt=""
          style={{ display: 'block', ...sized }}
        />
      );
    }
    // Checked before download(), so a GIF with nothing to fetch is logged and starts no request.
    if (!content.remoteUrl) {
      PlatformLog.log().write(`${LOG_TAG} GIF without a local path or a remote address`);
      return null;
    }
    this.download();
    // The size goes along so the loading state can take the same room as the picture. The key
    // starts a new view when the address changes.
    return <RemoteGif key={content.remoteUrl} url={content.remoteUrl} sized={sized} progress={ringOf} />;
  }

  voiceMessageItem(content: Extract<ImContent, { kind: 'voice' }>): ReactNode {
    // Two single quotes serve as the seconds mark: 12 becomes 12''.
    const label = `${content.duration}''`;
    const sent = this.message.messageDirection === 1;
    return (
      <div data-testid="voice" style={{ width: 80, height: 44, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 6 }} />
        {sent ? (
          <>
            <span style={{ fontSize: 18 }}>{label}</span>
            <div style={{ width: 20 }} />
            <img {...assetPicture('assets/images/voice_icon.png')} alt="" width={20} height={20} />
          </>
        ) : (
          <>
            <img {...assetPicture('images/voice_icon_reverse.png')} alt="" width={20} height={20} />
            <div style={{ width: 20 }} />
            <span>{label}</span>
          </>
        )}
      </div>
    );
  }

  sightMessageItem(content: Extract<ImContent, { kind: 'sight' }>): ReactNode {
    // Unlike images and GIFs, a short video starts no download when shown: only the frame, the
    // icon and the duration are drawn.
    if (!this.contentShown) return this.burnPlaceholder('点击播放');
    // Three layers of equal size are stacked in document order, so the icon and the duration are
    // painted over the first.
    const layer: CSSProperties = { position: 'absolute', inset: 0, width: 100, height: 150 };
    return (
      <div data-testid="sight" style={{ position: 'relative', width: 100, height: 150 }}>
        <div style={layer} />
        <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img {...assetPicture('assets/images/sight_message_icon.png')} alt="" width={50} height={50} />
        </div>
        <div style={{ ...layer, display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ width: 50, height: 20, display: 'flex', alignItems: 'center' }}>
            <div style={{ width: 5 }} />
            <span style={{ color: '#FFFFFF' }}>{`${content.duration}'s`}</span>
          </div>
        </div>
      </div>
    );
  }

  fileMessageItem(content: Extract<ImContent, { kind: 'file' }>): ReactNode {
    // At 360 the card is 220 wide and about 73 high. The icon with its margins takes 70 and the
    // text column 360 − 220 = 140, which leaves 10 to spare. The three widths depend on each
    // other, so change them together.
    const width = this.screenWidth - 140;
    return (
      <div
        data-testid="file"
        style={{ width, height: width / 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img
          {...assetPicture(FileUtil.fileTypeImagePath(content.name))}
          alt=""
          width={50}
          height={50}
          style={{ margin: '0 10px' }}
        />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-end',
          }}
        >
          <div
            style={{
              width: this.screenWidth - 220,
              color: '#000000',
              fontSize: 16,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              wordBreak: 'break-all',
            }}
          >
            {withoutBidiControls(content.name)}
          </div>
          <div style={{ width: this.screenWidth - 220, marginTop: 8, fontSize: 12, color: '#888888' }}>
            {FileUtil.formatFileSize(content.size)}
          </div>
        </div>
      </div>
    );
  }

  richContentMessageItem(content: Extract<ImContent, { kind: 'rich' }>): ReactNode {
    return (
      <div style={{ width: this.screenWidth - 150, padding: 8, boxSizing: 'border-box' }}>
        <div style={{ fontSize: 15, color: '#282828', fontWeight: 500 }}>{content.title}</div>
        <div style={{ display: 'flex', marginTop: 6, gap: 8 }}>
          <div style={{ flex: 1, fontSize: 13, color: '#888888', overflow: 'hidden' }}>{content.digest}</div>
          {/^https?:\/\//.test(content.imageUrl) && (
            <img src={content.imageUrl} alt="" width={50} height={50} style={{ objectFit: 'cover' }} />
          )}
        </div>
      </div>
    );
  }

  /**
   * Shows at most the first four summary lines, each cut to one line with an ellipsis. Index keys
   * are enough, as the lines hold no state and may repeat.
   */
  combineMessageItem(content: Extract<ImContent, { kind: 'combine' }>): ReactNode {
    return (
      <div style={{ width: this.screenWidth - 150, padding: 8, boxSizing: 'border-box' }}>
        <div style={{ fontSize: 15, color: '#282828' }}>{content.title}</div>
        {content.summaryList.slice(0, 4).map((line, i) => (
          <div
            key={i}
            style={{
              fontSize: 12,
              color: '#888888',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {line}
          </div>
        ))}
        <div
          style={{
            borderTop: '1px solid #E6E6E6',
            marginTop: 6,
            paddingTop: 4,
            fontSize: 12,
            color: '#888888',
          }}
        >
          聊天记录
        </div>
      </div>
    );
  }

  /**
   * The quoted user appears by id, above the reply's own text. contentShown is not consulted here.
   */
  referenceMessageItem(content: Extract<ImContent, { kind: 'reference' }>): ReactNode {
    return (
      <div style={{ padding: '4px 10px', maxWidth: this.screenWidth - 150, boxSizing: 'border-box' }}>
        <div style={{ fontSize: 12, color: '#888888', borderLeft: '2px solid #CCCCCC', paddingLeft: 6 }}>
          {content.referMsgUserId}
        </div>
        <div style={{ ...textStyle(TextStyles.size14DarkMajor), marginTop: 4 }}>
          {withoutBidiControls(content.content)}
        </div>
      </div>
    );
  }
}

/** The bubble as a component. */
export function MessageItem({ message, contentShown, screenWidth }: Props) {
  // A new factory for each render is cheap and loses nothing: it holds only the props, while the
  // kept heights belong to the module.
  return <>{new MessageItemFactory(message, contentShown, screenWidth).bubble()}</>;
}

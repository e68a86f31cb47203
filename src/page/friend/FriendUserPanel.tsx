/*
 * Draws the outcome of a user search: either the found user with an explanation field and an apply
 * button, or a single notice. Both components are stateless; the panel gets the explanation and
 * the remaining count as props and reports edits and the apply tap through callbacks. The parent
 * has to pass an accepted edit back as explain, because the textarea is controlled and would
 * otherwise return to the old text.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import type { SearchedUserBean } from '../../enity/friend/SearchedUserBean';
import { Colors } from '../../style/Colors';
import { CustomImage } from '../../view/customImage/CustomImage';

/** The found user with the explanation field and "申请加为好友". */
export function FriendUserPanel({
  user,
  explain,
  remaining,
  onExplain,
  onApply,
}: {
  user: SearchedUserBean;
  explain: string;
  /**
   * Worked out by the parent and only displayed here, in the corner of the textarea, whose bottom
   * padding of 18 keeps the text clear of it.
   */
  remaining: number;
  /**
   * Receives the whole text of the field after an edit, not just the part that was typed.
   */
  onExplain: (value: string) => void;
  onApply: () => void;
}) {
  return (
    <>
      <div style={{ background: Colors.white, margin: '10px 0 0', padding: 15 }} data-testid="found-user">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <CustomImage
            src={user.userHeadImg}
            width={50}
            height={50}
            style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0, background: '#F2F3F5' }}
          />
          <span style={{ fontSize: 16, fontWeight: 700, color: Colors.darkMajor }}>
            {withoutBidiControls(user.userNikeName ?? '')}
          </span>
        </div>
        <div style={{ position: 'relative', marginTop: 12 }}>
          <textarea
            rows={2}
            placeholder="添加说明，让好友知道你是谁"
            value={explain}
            onChange={(e) => onExplain(e.currentTarget.value)}
            onInput={(e) => {
              const element = e.currentTarget;
              // Reset first: scrollHeight is never smaller than the visible box, so without this
              // the field could grow but not shrink after a deletion.
              element.style.height = 'auto';
              // The cap is 5 * 20 + 12 = 112 px. A scrollHeight of 64 is taken as it is; one of
              // 144 becomes 112px and the text scrolls inside the field.
              element.style.height = `${Math.min(element.scrollHeight, 5 * 20 + 12)}px`;
            }}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              resize: 'none',
              border: '1px solid #EEEEEE',
              borderRadius: 4,
              padding: '6px 8px 18px',
              fontSize: 14,
              lineHeight: '20px',
              outline: 'none',
            }}
          />
          <span style={{ position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: Colors.darkLight }}>
            {remaining}
          </span>
        </div>
      </div>
      <div style={{ padding: '24px 15px' }}>
        <button
          type="button"
          onClick={onApply}
          style={{
            width: '100%',
            height: 44,
            borderRadius: 22,
            border: 'none',
            background: Colors.theme,
            color: Colors.white,
            fontSize: 16,
          }}
        >
          申请加为好友
        </button>
      </div>
    </>
  );
}

/** A white panel with one centred text. */
export function FriendNotice({ text }: { text: string }) {
  return (
    <div
      style={{
        background: Colors.white,
        marginTop: 10,
        padding: '40px 15px',
        textAlign: 'center',
        fontSize: 14,
        color: Colors.darkMedium,
      }}
    >
      {text}
    </div>
  );
}

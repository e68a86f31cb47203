/*
 * Shared building blocks for the step pages: a scrolling page frame, white sections, titled
 * fields, text inputs, a photo tile, a choice row, a tick box and the button band. None of them
 * keeps state. The current value comes in as a prop and an edit or tap goes out through a
 * callback, so the screen changes when the caller renders again with a new value. InputField is
 * the usual way in for text, as it nests FormInput in FormField under one title, while the other
 * pieces are placed by the step views directly.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import { OptionalTitleView } from '../../../view/common/OptionalTitleView';
import { StepView } from '../../../view/common/StepView';
import { TitleBar } from '../../../view/common/TitleBar';
import '../../../view/common/common.css';
import { STEP_TITLES } from '../applyRules';

/** A step page: title bar, the step header, the sections and the button band, in one scroll. */
export function StepFrame(props: { title?: string; step: number; children: ReactNode; testId?: string }) {
  // The title bar stays put because it sits outside the scrolling box. Both flex boxes need
  // minHeight 0, since a flex child otherwise refuses to shrink below its content and the inner
  // box would grow instead of scrolling. The step index counts from 0, so the first page passes 0
  // and the submit page passes 3.
  return (
    <div
      data-testid={props.testId}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <TitleBar title={props.title ?? '填写资料'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: Colors.white, padding: '16px 0', marginBottom: 10 }}>
          <StepView titles={[...STEP_TITLES]} current={props.step} />
        </div>
        {props.children}
      </div>
    </div>
  );
}

/** A white section with a bold title (none when title is absent). */
export function FormSection(props: { title?: string; children: ReactNode }) {
  // The test is against undefined, so an empty string would still draw the heading and its rule.
  // The rule's side margins of -16px cancel the section's 16px padding and let the line run from
  // edge to edge.
  return (
    <section style={{ background: Colors.white, padding: '0 16px 8px', marginBottom: 10 }}>
      {props.title !== undefined && (
        <>
          <h2 style={{ ...TextStyles.size16DarkMajorBold, margin: 0, padding: '14px 0 12px' }}>
            {props.title}
          </h2>
          <div style={{ height: 0.5, background: '#EEEEEE', margin: '0 -16px' }} />
        </>
      )}
      {props.children}
    </section>
  );
}

/** A field's title, with a red "*" when required; its content follows. */
export function FormField(props: {
  title: string;
  required: boolean;
  /**
   * Drawn at the right end of the title line, as with the "长期" tick box beside the ID card
   * validity title.
   */
  aside?: ReactNode;
  /**
   * May be empty or false, which leaves just the title line; step one does this when the ID card
   * has no end date.
   */
  children?: ReactNode;
}) {
  // The required flag is passed on to the title for its mark and nothing is checked here, so
  // validation has to happen in the state object.
  return (
    <div style={{ padding: '14px 0 4px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <OptionalTitleView title={props.title} required={props.required} />
        {props.aside}
      </div>
      {props.children}
    </div>
  );
}

/**
 * An inline style cannot reach a placeholder pseudo-element, so the hint color travels as a custom
 * property for a stylesheet to read. The cast is needed because CSSProperties does not declare
 * custom property names.
 */
const inputStyle: CSSProperties = {
  ...TextStyles.size14DarkMajor,
  display: 'block',
  width: '100%',
  height: 40,
  '--tessera-hint-color': TextStyles.size14DarkLight.color,
} as CSSProperties;

/** A borderless one-line (or wrapping) text field with a rule under it. */
export function FormInput(props: {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /**
   * Asks for a numeric on-screen keyboard but filters nothing: letters can still be typed or
   * pasted. It has no effect together with multiline.
   */
  numeric?: boolean;
  multiline?: boolean;
}) {
  // Props common to both elements. Because value is set, these are controlled inputs: typed text
  // stays visible only if onChange leads to a render with the new value.
  const common = {
    className: 'tessera-input',
    'aria-label': props.label,
    placeholder: props.hint,
    value: props.value,
  };
  // The textarea reuses the one-line style but must override its fixed 40px height, or the three
  // rows would be cut down to one line.
  return (
    <div style={{ borderBottom: '0.5px solid #EEEEEE' }}>
      {props.multiline ? (
        <textarea
          {...common}
          rows={3}
          style={{ ...inputStyle, height: 'auto', padding: '10px 0', resize: 'none' }}
          onChange={(e) => props.onChange(e.target.value)}
        />
      ) : (
        <input
          {...common}
          type="text"
          inputMode={props.numeric ? 'numeric' : 'text'}
          style={inputStyle}
          onChange={(e) => props.onChange(e.target.value)}
        />
      )}
    </div>
  );
}

/** A titled field holding one text field of the same label; required unless told otherwise. */
export function InputField(props: {
  title: string;
  /**
   * Left out means true. The ?? below replaces just null and undefined, so an explicit false is
   * kept and the field is shown as optional.
   */
  required?: boolean;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  numeric?: boolean;
  multiline?: boolean;
}) {
  // The title doubles as the input's accessible label, so renaming a field also changes what tests
  // or screen readers find it by.
  return (
    <FormField title={props.title} required={props.required ?? true}>
      <FormInput
        label={props.title}
        value={props.value}
        hint={props.hint}
        numeric={props.numeric}
        multiline={props.multiline}
        onChange={props.onChange}
      />
    </FormField>
  );
}

/** A grey note under a field title. */
export function FormNote({ children, red = false }: { children: ReactNode; red?: boolean }) {
  // With pre-wrap, line breaks inside the text are kept, so a note joined with "\n" shows as
  // separate lines.
  return (
    <div
      style={{
        ...(red ? TextStyles.size12Theme : TextStyles.size12DarkLight),
        lineHeight: 1.6,
        margin: '6px 0',
        whiteSpace: 'pre-wrap',
      }}
    >
      {children}
    </div>
  );
}

/** A picture tile: the placeholder asset until it holds an address; a tap starts the photo flow. */
export function PhotoTile(props: {
  label: string;
  /**
   * An empty string means no picture yet; anything else is used directly as the image source.
   */
  address: string;
  /**
   * Asset path shown while the address is empty. It also supplies the tile's test id, so changing
   * the path changes that id.
   */
  placeholder: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  // Reduces the path to its bare file name: the first replace cuts up to the last slash, the
  // second drops the extension. "images/agent_ic_store.png" becomes "agent_ic_store", giving the
  // test id "photo-agent_ic_store".
  const asset = props.placeholder.replace(/^.*\//, '').replace(/\.\w+$/, '');
  // The test id stays the same once a picture is set, and data-filled tells the two states apart.
  // The caller's style is spread last, so its size and radius win over the defaults, and the
  // hidden overflow clips the picture to rounded corners.
  return (
    <button
      type="button"
      className="tessera-plain-button"
      aria-label={props.label}
      data-testid={`photo-${asset}`}
      data-filled={props.address !== ''}
      onClick={props.onTap}
      style={{ display: 'block', overflow: 'hidden', background: '#F7F7F7', ...props.style }}
    >
      <img
        {...(props.address === '' ? assetPicture(props.placeholder) : { src: props.address })}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </button>
  );
}

/** A row that opens a choice: the value or a grey hint, and the drop-down mark. */
export function ChoiceRow(props: { label: string; value: string; hint: string; onTap: () => void }) {
  // An empty value switches both the text and its color: the hint in light grey, otherwise the
  // value in the darker style. The text takes the free width, which pushes the drop-down mark to
  // the right edge.
  return (
    <button
      type="button"
      className="tessera-plain-button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 40,
        textAlign: 'left',
        borderBottom: '0.5px solid #EEEEEE',
      }}
    >
      <span
        style={{ ...(props.value === '' ? TextStyles.size14DarkLight : TextStyles.size14DarkMajor), flex: 1 }}
      >
        {props.value === '' ? props.hint : props.value}
      </span>
      <img {...assetPicture('images/agent_ic_select.png')} alt="" width={12} height={8} draggable={false} />
    </button>
  );
}

/**
 * Shared by both buttons. With flex 1 two buttons split the row equally, and a single one fills
 * it.
 */
const pill: CSSProperties = {
  flex: 1,
  height: 44,
  borderRadius: 22,
  fontSize: 16,
};

/** The band of the step buttons: "上一步" (when given) and the step's main button. */
export function ButtonBand(props: {
  /**
   * Leaving this out removes the back button altogether, as on the first and last steps.
   */
  onBack?: () => void;
  /**
   * Falls back to "下一步" when absent.
   */
  label?: string;
  onNext: () => void;
  note?: string;
}) {
  return (
    <div style={{ background: Colors.white, padding: '16px 16px 24px' }}>
      <div style={{ display: 'flex', gap: 15 }}>
        {props.onBack && (
          <button
            type="button"
            className="tessera-plain-button"
            onClick={props.onBack}
            style={{
              ...pill,
              background: Colors.white,
              border: `1px solid ${Colors.theme}`,
              color: Colors.theme,
            }}
          >
            上一步
          </button>
        )}
        <button
          type="button"
          className="tessera-plain-button"
          onClick={props.onNext}
          style={{ ...pill, background: Colors.theme, color: Colors.white }}
        >
          {props.label ?? '下一步'}
        </button>
      </div>
      {props.note && (
        <div style={{ ...TextStyles.size12DarkLight, textAlign: 'center', marginTop: 10 }}>{props.note}</div>
      )}
    </div>
  );
}

/** A tick box with its word. */
export function TickBox(props: { label: string; checked: boolean; onTap: () => void }) {
  // The tick is drawn purely from the checked prop, and a tap reports no value, so the handler has
  // to work out the new state itself.
  return (
    <button
      type="button"
      className="tessera-plain-button"
      role="checkbox"
      aria-checked={props.checked}
      onClick={props.onTap}
      style={{ display: 'flex', alignItems: 'center', ...TextStyles.size14DarkMajor }}
    >
      <img
        {...assetPicture(props.checked ? 'images/common_ic_checked.png' : 'images/common_ic_uncheck.png')}
        alt=""
        width={16}
        height={16}
        draggable={false}
        style={{ marginRight: 5 }}
      />
      {props.label}
    </button>
  );
}

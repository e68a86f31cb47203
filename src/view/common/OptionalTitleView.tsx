import { TextStyles } from '../../style/TextStyles';

/** A form field title, with a red "*" when the field is required. */
export function OptionalTitleView({ title, required }: { title: string; required: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={TextStyles.size16DarkMediumBold}>{title}</span>
      {required && <span style={TextStyles.size16Theme}>*</span>}
    </div>
  );
}

/*
 * Collects the business licence, the legal person's ID card and, for a franchisee, the referral
 * code of an agent. Every field reads its value from the state object and reports edits through
 * that object's setters, photo dialog or date picker, so nothing typed is stored in the view. The
 * button at the end calls nextStep, and since no validation happens here, incomplete input reaches
 * that method as it is.
 */
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import type { ApplyStepOneState } from '../ApplyStepOneState';
import { ApplyContentView } from './ApplyContentView';
import {
  ButtonBand,
  ChoiceRow,
  FormField,
  FormNote,
  FormSection,
  InputField,
  PhotoTile,
  StepFrame,
  TickBox,
} from './ApplyForm';

/**
 * Display text only. The view does not measure the picture, so editing the 2M figure here changes
 * the advice and not what is accepted.
 */
const LICENCE_NOTE =
  '需提供无水印原图，清晰可见，不可扭曲、压缩变形、反光；不接受二次剪裁、翻拍、PS的证件照片；图片大小控制在2M以内；';
const ID_CARD_NOTE = '需提供彩色照片，照片上文字需要能够清晰辨认(支持PNG、JPG格式，大小不超过2MB)';

/** The subject and legal person step, drawn the same for the three kinds. */
export function ApplyStepOneView({ state }: { state: ApplyStepOneState }) {
  // The number given to showTakePhotoDialog says which picture is being taken: 1 for the licence,
  // 2 for the ID card front and 3 for its back. It must stay in step with the state object. The as
  // const on the two card rows keeps 2 and 3 as literal types instead of widening them to number.
  // Ticking "长期" hides the date row but leaves the title and tick box, so the choice can be
  // undone. In the franchisee section the agent's name and company rows stay hidden while their
  // values are empty.
  return (
    <StepFrame step={0} testId="apply-step-one">
      {state.kind === 'franchisee' && (
        <FormSection>
          <InputField
            title="代理商推荐码"
            value={state.inviteCode}
            hint="请输入推荐码"
            numeric
            onChange={(t) => state.setInviteCode(t)}
          />
          {state.lookupMessage !== '' && (
            <div data-testid="lookup-message" style={{ fontSize: 14, color: Colors.theme, padding: '6px 0' }}>
              {state.lookupMessage}
            </div>
          )}
          <ApplyContentView label="法人姓名" value={state.agentIdCardName} />
          <ApplyContentView label="主体名称" value={state.agentMainBodyName} />
        </FormSection>
      )}
      <FormSection title="营业证件信息">
        <FormField title="营业执照" required>
          <FormNote>{LICENCE_NOTE}</FormNote>
          <PhotoTile
            label="营业执照"
            address={state.licence.address}
            placeholder="images/agent_ic_business_license.png"
            onTap={() => void state.showTakePhotoDialog(1)}
            style={{ width: '100%', height: 190 }}
          />
        </FormField>
        <InputField
          title="主体名称"
          value={state.mainBodyName}
          hint="必须与营业执照上的“商户名称”一致"
          onChange={(t) => state.setMainBodyName(t)}
        />
        <InputField
          title="机构代码"
          value={state.organizationCode}
          hint="请输入机构代码"
          onChange={(t) => state.setOrganizationCode(t)}
        />
      </FormSection>
      <FormSection title="法人信息">
        <FormField title="法人身份证照片" required>
          <FormNote>{ID_CARD_NOTE}</FormNote>
          <div style={{ display: 'flex', gap: 10 }}>
            {(
              [
                [2, '身份证正面', state.idCardFront.address, 'images/agent_ic_idcard_front.png'],
                [3, '身份证反面', state.idCardBack.address, 'images/agent_ic_idcard_back.png'],
              ] as const
            ).map(([kind, label, address, placeholder]) => (
              <PhotoTile
                key={kind}
                label={label}
                address={address}
                placeholder={placeholder}
                onTap={() => void state.showTakePhotoDialog(kind)}
                style={{ flex: 1, aspectRatio: '1 / 0.62' }}
              />
            ))}
          </div>
        </FormField>
        <InputField
          title="法人姓名"
          value={state.idCardName}
          hint="请输入法人姓名"
          onChange={(t) => state.setIdCardName(t)}
        />
        <InputField
          title="法人身份证号码"
          value={state.idCardNumber}
          hint="请输入18位身份证号码"
          onChange={(t) => state.setIdCardNumber(t)}
        />
        <FormField
          title="身份证有效期"
          required
          aside={<TickBox label="长期" checked={state.longTerm} onTap={() => state.setCheck()} />}
        >
          {!state.longTerm && (
            <ChoiceRow
              label="身份证有效期"
              value={state.idCardValidTime}
              hint="请选择日期"
              onTap={() => void state.showPickerDate()}
            />
          )}
        </FormField>
        <div style={{ ...TextStyles.size12DarkLight, height: 8 }} />
      </FormSection>
      <ButtonBand onNext={() => void state.nextStep()} />
    </StepFrame>
  );
}

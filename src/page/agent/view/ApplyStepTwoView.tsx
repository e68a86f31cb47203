/*
 * Collects the store's details and the manager's contact data. Text edits and the photo tap go
 * straight to the state object, which also handles moving back or on. The manager's name and ID
 * number are shown as plain text, so only the phone and email can be edited in that section.
 */
import type { ApplyStepTwoState } from '../ApplyStepTwoState';
import { ApplyContentView } from './ApplyContentView';
import { ButtonBand, FormField, FormNote, FormSection, InputField, PhotoTile, StepFrame } from './ApplyForm';

/**
 * Joined with line breaks, which FormNote keeps, so the three hints appear on three lines.
 */
const STORE_PICTURE_NOTE = [
  '1.需体现您店铺的特色，可吸引更多的用户进店浏览消费',
  '2.请上传PNG、JPG格式图片，大小不超过5MB',
  '3.建议上传500*500px，浏览效果最佳',
].join('\n');

/** The store and manager step. */
export function ApplyStepTwoView({ state }: { state: ApplyStepTwoState }) {
  // The introduction and the picture are marked as required for a franchisee only, while the store
  // name carries the mark for every kind. The limits named in the hints, such as 16 characters for
  // the name, are not enforced by these inputs; text of any length is passed to the setters.
  return (
    <StepFrame step={1} testId="apply-step-two">
      <FormSection title="店铺基本信息">
        <InputField
          title="店铺名称"
          value={state.mallName}
          hint="请输入店铺名称，不超过16个字"
          onChange={(t) => state.setMallName(t)}
        />
        <InputField
          title="店铺简介"
          required={state.franchisee}
          value={state.mallIntroduction}
          hint="请输入店铺简介(不超过80字)"
          multiline
          onChange={(t) => state.setMallIntroduction(t)}
        />
        <FormField title="店铺图片" required={state.franchisee}>
          <FormNote>{STORE_PICTURE_NOTE}</FormNote>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
            <PhotoTile
              label="店铺图片"
              address={state.mallPic.address}
              placeholder="images/agent_ic_store.png"
              onTap={() => void state.showTakePhotoDialog()}
              style={{ width: 236, height: 236, borderRadius: 8 }}
            />
          </div>
        </FormField>
      </FormSection>
      <FormSection title="店铺管理员信息">
        <ApplyContentView label="管理员姓名" value={state.managerName} />
        <ApplyContentView label="管理员身份证号码" value={state.managerIdNumber} />
        <InputField
          title="管理员手机号"
          value={state.managerPhone}
          hint="请输入手机号"
          onChange={(t) => state.setManagerPhone(t)}
        />
        <InputField
          title="管理员邮箱"
          value={state.managerEmail}
          hint="请输入邮箱"
          onChange={(t) => state.setManagerEmail(t)}
        />
      </FormSection>
      <ButtonBand onBack={() => state.back()} onNext={() => void state.nextStep()} />
    </StepFrame>
  );
}

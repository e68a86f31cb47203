/*
 * Shows the collected application read-only, with the agreement link and the submit button under
 * it. The view keeps nothing of its own: ApplySummary receives the record and display texts from
 * the state object, and taps go back to that object as preview, openAgreement or submitApplyInfo.
 */
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import '../../../view/common/common.css';
import type { ApplyStepFourState } from '../ApplyStepFourState';
import { ButtonBand, StepFrame } from './ApplyForm';
import { ApplySummary } from './ApplySummary';

/** The review and submit step. */
export function ApplyStepFourView({ state }: { state: ApplyStepFourState }) {
  // No onBack is passed, so the band holds just the submit button. The void marks the submit
  // call's result as deliberately unused here.
  return (
    <StepFrame step={3} title={state.franchisee ? '审核状态' : '填写资料'} testId="apply-step-four">
      <ApplySummary
        record={state.record}
        options={{
          franchisee: state.franchisee,
          regionText: state.regionText,
          agentIdCardName: state.agentIdCardName,
          agentMainBodyName: state.agentMainBodyName,
          // Wrapped in an arrow so that preview is called on the state object and keeps its this.
          onPreview: (address) => state.preview(address),
        }}
      />
      <button
        type="button"
        className="tessera-plain-button"
        onClick={() => state.openAgreement()}
        style={{ display: 'block', width: '100%', padding: '8px 16px 14px', textAlign: 'left', fontSize: 13 }}
      >
        <span style={{ color: TextStyles.size12DarkLight.color }}>提交资料代表您已阅读并同意</span>
        <span style={{ color: Colors.theme }}>《集萃坊合作商入驻协议》</span>
      </button>
      <ButtonBand
        label="提交资料审核"
        onNext={() => void state.submitApplyInfo()}
        note="审核通过后 主体信息、管理员信息 将不可修改"
      />
    </StepFrame>
  );
}

/*
 * Draws the store change form and passes edits, the picture tap and the two buttons to the page
 * state. The texts shown are the state's own, already cut to their limits, so typing beyond a
 * limit does not show up in the field.
 */
import { usePageState } from '../../platform/state/usePageState';
import { ModifyStoreMessageState } from './ModifyStoreMessageState';
import { FormField, FormNote, FormSection, InputField, PhotoTile } from './view/ApplyForm';
import { ChangePageFrame } from './view/ChangePageFrame';

const STORE_PICTURE_NOTE =
  '1.需体现您店铺的特色，可吸引更多的用户进店浏览消费\n2.请上传PNG、JPG格式图片，大小不超过5MB\n3.建议上传500*500px，浏览效果最佳';

/** "修改店铺信息": a new store name, introduction and picture; the form starts empty. */
export function ModifyStoreMessage() {
  // The state gets empty props, so no current store data comes in from the opener.
  const state = usePageState(() => new ModifyStoreMessageState({}));
  // The 16 and 80 in the hints repeat the limits in setMallName and setMallIntroduction; a change
  // to one needs the other.
  return (
    <ChangePageFrame
      title="修改店铺信息"
      tip="店铺信息审核通过后才会生效"
      onCancel={() => state.close()}
      onSubmit={() => void state.submitMessage()}
    >
      <FormSection title="店铺基本信息">
        <InputField
          title="店铺名称"
          value={state.mallName}
          hint="请输入店铺名称，不超过16个字"
          onChange={(t) => state.setMallName(t)}
        />
        <InputField
          title="店铺简介"
          value={state.mallIntroduction}
          hint="请输入店铺简介(不超过80字)"
          multiline
          onChange={(t) => state.setMallIntroduction(t)}
        />
        <FormField title="店铺图片" required>
          <FormNote>{STORE_PICTURE_NOTE}</FormNote>
          <PhotoTile
            label="店铺图片"
            address={state.mallPic.address}
            placeholder="images/agent_ic_store.png"
            onTap={() => void state.showTakePhotoDialog()}
            style={{ width: '100%', aspectRatio: '1 / 1', margin: '8px 0' }}
          />
        </FormField>
      </FormSection>
    </ChangePageFrame>
  );
}

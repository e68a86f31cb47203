/*
 * Adapts the shared works form to publishing: it supplies the texts and the submit path, and
 * publish passes the dialog's closing callback on to the inherited submit.
 */
import { PUBLISH_PATH, WorksFormState, type WorksFormTexts } from './WorksFormState';

export const PUBLISH_TEXTS: WorksFormTexts = {
  title: '发布作品',
  button: '发布',
  dialogTitle: '确认发布',
  dialogMessage: '作品发布后需经过后台审核通过后才会展示，确定要发布吗？',
  dialogConfirm: '发布',
  success: '作品已提交审核，审核通过后就可以看到啦～',
};

/** "发布作品". */
export class WorksPublishPageState extends WorksFormState {
  readonly texts = PUBLISH_TEXTS;
  protected readonly submitPath = PUBLISH_PATH;

  publish(closeDialog: () => void): Promise<void> {
    return this.submit(closeDialog);
  }
}

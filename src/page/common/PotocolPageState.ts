import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import type { PageProps } from '../PageProps';

export const AGREEMENT_PATH = '/app/platform/platformAgreement/getAgreementInfo/';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The agreement viewer: one agreement, fetched by its code. */
export class PotocolPageState extends PageState<PageProps['PotocolPage']> {
  agreementName = '';
  /** The server's HTML; shown only through the sanitising view. */
  agreementContent = '';

  initState(): void {
    void this.getAgreement();
  }

  /** The last load failed or its answer held no agreement: the failure view, with a retry. */
  loadFailed = false;

  /** The code goes into the path as one segment; a failure or an answer without text is told and keeps the failure view. */
  async getAgreement(): Promise<void> {
    let shown = false;
    await HttpUtil.get(this.context, {
      url: AGREEMENT_PATH + encodeURIComponent(this.props.code),
      onSuccess: (data, message) => {
        const answer = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
        if (typeof answer.agreementContent !== 'string') return HttpUtil.tellUnusable(data, message);
        shown = true;
        this.setState(() => {
          this.agreementName = textOf(answer.agreementName);
          this.agreementContent = textOf(answer.agreementContent);
          this.loadFailed = false;
        });
      },
    });
    if (!shown && this.mounted) this.setState(() => (this.loadFailed = true));
  }
}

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

  /** The code goes into the path as one segment; a failure leaves the page empty. */
  getAgreement(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: AGREEMENT_PATH + encodeURIComponent(this.props.code),
      onSuccess: (data) => {
        const answer = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
        this.setState(() => {
          this.agreementName = textOf(answer.agreementName);
          this.agreementContent = textOf(answer.agreementContent);
        });
      },
    });
  }
}

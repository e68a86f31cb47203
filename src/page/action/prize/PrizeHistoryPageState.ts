import { PrizeRecordBean } from '../../../enity/action/PrizeRecordBean';
import { readListIn } from '../../../enity/reader';
import { PageState } from '../../../platform/state/PageState';
import { PagedList } from '../../../utils/PagedList';
import { postForPage } from '../../../utils/pageRequest';
import { PrizePaths } from './prizePaths';

/** The user's enrolments in prize draws, paged. */
export class PrizeHistoryPageState extends PageState {
  readonly records = new PagedList<PrizeRecordBean>({
    fetch: (pageNum, pageSize) =>
      postForPage(this.context, PrizePaths.records, { pageNum, pageSize }, (data) => {
        // An answer without rows ("data" null or "") is not a page: it changes nothing.
        if (data === null || data === undefined || data === '') throw new Error('no page');
        return { rows: readListIn(data, 'list', PrizeRecordBean) ?? [] };
      }),
    onChange: () => this.setState(),
  });
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.records.refresh();
  }
}

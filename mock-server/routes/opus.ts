import type { MockApp } from '../core/mockApp';
import { detailById } from '../core/paging';
import { sampleWorksDetailBean } from '../data/samples/find';

/** The works, by id; work 2 has no pictures. */
const WORKS = new Map([
  [1, () => sampleWorksDetailBean()],
  [2, () => sampleWorksDetailBean({ opusId: 2, opusTitle: '只有文字的作品', opusImgs: [] })],
]);

export default function (app: MockApp) {
  app.getApi('/app/opus/opusOpen/opusDetail/:id', ({ params }) => detailById(WORKS, params.id, '作品不存在'));
}

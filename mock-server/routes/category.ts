// The second-level categories of a first-level one (the first level is in routes/home.ts).
import type { MockApp } from '../core/mockApp';
import { requireInt } from '../core/paging';
import { categoryJson, secondLevelCategories } from '../data/catalogue';

export default function (app: MockApp) {
  // An unknown id, or one without second levels, gives an empty array.
  app.getApi('/app/goods/goodsCategory/getSecondList/:id', ({ params }) =>
    secondLevelCategories(requireInt(params.id)).map(categoryJson),
  );
}

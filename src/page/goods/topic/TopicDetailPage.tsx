/*
 * Draws a topic's picture with its goods below in two columns of tiles. The picture address comes
 * from the page's props, while the goods come from the state through GoodsListPageView. A tap on a
 * tile goes back to the state, which opens the detail by goods id.
 */
import type { TopicGoodsBean } from '../../../enity/goods/TopicGoodsBean';
import { usePageState } from '../../../platform/state/usePageState';
import { GoodsNameWithTag } from '../../../view/common/GoodsNameWithTag';
import { PriceView } from '../../../view/common/PriceView';
import { CustomImage } from '../../../view/customImage/CustomImage';
import type { PageProps } from '../../PageProps';
import { GoodsListPageView } from '../GoodsListPageView';
import { GoodsPictureTile } from '../view/GoodsPictureTile';
import { TopicDetailPageState } from './TopicDetailPageState';
import '../../../view/common/common.css';

function TopicTile({ goods, onTap }: { goods: TopicGoodsBean; onTap: () => void }) {
  return (
    <GoodsPictureTile testId="topic-tile" picture={goods.goodsPicture} onTap={onTap}>
      <div style={{ padding: '8px 8px 10px' }}>
        <GoodsNameWithTag
          tagWidth={26}
          tagHeight={14}
          fontSize={14}
          partnerType={goods.partnerType}
          goodsName={goods.goodsName}
          maxLines={2}
        />
        <div style={{ marginTop: 6 }}>
          <PriceView value={goods.salePrice ?? ''} />
        </div>
      </div>
    </GoodsPictureTile>
  );
}

/** A topic: its picture above its goods. */
export function TopicDetailPage(props: PageProps['TopicDetailPage']) {
  const state = usePageState(() => new TopicDetailPageState(props));
  return (
    <GoodsListPageView
      state={state}
      header={<CustomImage src={props.topicUrl} width="100%" height={157} fit="cover" />}
      renderRows={(rows) => {
        // The columns are built afresh on each call, so goods from an earlier draw are not added
        // twice.
        const columns: [TopicGoodsBean[], TopicGoodsBean[]] = [[], []];
        // Even positions go left and odd ones right: five goods split into 0, 2, 4 and 1, 3. Tile
        // heights are not weighed, so one column may end lower.
        rows.forEach((g, i) => columns[i % 2]!.push(g));
        // The position in the key keeps tiles distinct when a goods id repeats within a column.
        return (
          <div style={{ display: 'flex', gap: 8, padding: '10px 10px 0' }}>
            {columns.map((col, c) => (
              <div key={c} style={{ flex: 1, minWidth: 0 }}>
                {col.map((g, i) => (
                  <TopicTile key={`${g.goodsId}-${i}`} goods={g} onTap={() => state.goDetail(g.goodsId)} />
                ))}
              </div>
            ))}
          </div>
        );
      }}
    />
  );
}

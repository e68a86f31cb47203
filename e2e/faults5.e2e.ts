// The fault matrix, part five: the goods catalogue, exchange goods and the promotions.
// The cells and how to add a row: e2e/faultMatrix.ts.
import { entered, faultMatrix, push, type PageRow } from './faultMatrix';

const PAGES: PageRow[] = [
  {
    name: 'goods detail',
    path: '/app/goods/goodsDetail/goodsDetail',
    signedIn: false,
    open: push('toGoodsDetail', 1002),
    ready: entered,
  },
  {
    name: 'exchange goods detail',
    path: '/app/exchange/exchangeGoods/info',
    signedIn: true,
    open: push('toExchangeGoodsDetailPage', 1109),
    ready: entered,
  },
  {
    name: 'exchange goods list',
    path: '/app/exchange/exchangeGoods/exchangeGoodsList',
    signedIn: true,
    open: push('toExchangeGoodsListPage'),
    ready: entered,
  },
  {
    name: 'categories',
    path: '/app/goods/goodsCategory/firstList',
    signedIn: false,
    open: push('toCategoryPage'),
    ready: '商品分类',
  },
  {
    name: 'category goods',
    path: '/app/goods/homeGoods/categoryGoodsList',
    signedIn: false,
    open: push('categoryList', '生鲜水果', 1),
    ready: entered,
  },
  {
    name: 'new goods',
    path: '/app/goods/homeGoods/homeGoodsList',
    signedIn: false,
    open: push('toNewGoodsListPage'),
    ready: entered,
  },
  {
    name: 'store selection',
    path: '/app/goods/storeSelect/goodsList',
    signedIn: false,
    open: push('toStoreBetterListPage'),
    ready: entered,
  },
  {
    name: 'topic goods',
    path: '/app/topic/topicGoods/topicGoodsList',
    signedIn: false,
    open: push('toTopicDetailPage', 1, '夏日专题', ''),
    ready: entered,
  },
  {
    name: 'flash-sale list',
    path: '/app/special/special/specialList',
    signedIn: false,
    open: push('toSeckillListPage'),
    ready: entered,
  },
  {
    name: 'bargain list',
    path: '/app/bargain/bargain/bargainList',
    signedIn: false,
    open: push('toBargainListPage'),
    ready: entered,
  },
  {
    name: 'group-buy list',
    path: '/app/groupbuy/groupbuy/groupbuyList',
    signedIn: false,
    open: push('toGroupBuyListPage'),
    ready: entered,
  },
  {
    name: 'day-low list',
    path: '/app/todaylower/todayLower/todayList',
    signedIn: false,
    open: push('toDayLowPriceListPage'),
    ready: entered,
  },
  {
    name: 'flash-sale detail',
    path: '/app/special/special/specialDetail',
    signedIn: false,
    open: push('toSeckillGoodsDetail', 401),
    ready: entered,
  },
  {
    name: 'bargain detail',
    path: '/app/bargain/bargain/bargainDetail',
    signedIn: false,
    open: push('toBargainGoodsDetail', 505),
    ready: entered,
  },
  {
    name: 'group-buy detail',
    path: '/app/groupbuy/groupbuy/groupbuyDetail',
    signedIn: false,
    open: push('toGroupBuyDetailPage', 601),
    ready: entered,
  },
  {
    name: 'day-low detail',
    path: '/app/todaylower/todayLower/todayDetail',
    signedIn: false,
    open: push('toDayLowPriceDetailPage', 701),
    ready: entered,
  },
  {
    name: 'group-buy records',
    path: '/app/groupbuy/groupbuy/groupbuyRecord',
    signedIn: true,
    open: push('toGroupBuyRecordPage'),
    ready: '拼团记录',
  },
  {
    name: 'about and update',
    path: '/app/platform/platformApp/updateApp',
    signedIn: false,
    open: push('toAboutPage'),
    ready: '关于集萃坊',
  },
];

// By this point `push` has built an opener for every row, but no page has been touched: an opener
// acts when it is called with a page. The rows can therefore be listed in any order, and a new one
// needs no set-up outside its own entry. The title tells this part's results from those of the
// other parts.
faultMatrix('fault matrix, part five', PAGES);

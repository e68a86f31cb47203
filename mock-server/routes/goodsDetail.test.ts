import { it } from 'vitest';
import { testServer } from '../testServer';
import { goodsVariants } from '../data/goodsSku';
const app = testServer();
it('smoke', async () => {
  const r = await app.inject({ method: 'POST', url: '/app/goods/goodsDetail/goodsDetail', payload: { goodsId: 1002 } });
  console.log(JSON.stringify(r.json()).slice(0, 1500));
  console.log(goodsVariants());
  const { token } = await app.login('13800138000');
  const c = await app.inject({ method: 'GET', url: '/app/order/orderCart/userCartList', headers: { token } });
  console.log(JSON.stringify(c.json()).slice(0, 800));
});

import { describe, expect, it } from 'vitest';
import { mountState } from '../../test/pageHarness';
import { testKit } from '../../test/testKit';
import { licencePicture } from './licencePicture';
import { SHOP_LICENCE_PATH, ShopInfoPageState } from './ShopInfoPageState';

/**
 * Takes raw bytes or a text, so the table can encode both picture heads and markup.
 */
const b64 = (bytes: number[] | string) =>
  Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];

describe('licencePicture', () => {
  // The bytes decide the picture type, not what the sender claims: a PNG announced as text/html
  // comes out as image/png. Line breaks inside the Base64 are dropped. Anything not recognised as
  // a picture gives null, including an SVG with a script.
  it.each<[string, string, string | null]>([
    ['a PNG', b64(PNG), `data:image/png;base64,${b64(PNG)}`],
    [
      'a JPEG with line breaks',
      `${b64(JPEG).slice(0, 4)}\n${b64(JPEG).slice(4)}`,
      `data:image/jpeg;base64,${b64(JPEG)}`,
    ],
    [
      'a PNG sent as a data: address',
      `data:text/html;base64,${b64(PNG)}`,
      `data:image/png;base64,${b64(PNG)}`,
    ],
    ['an empty text', '', null],
    ['text that is not Base64', '营业执照.png', null],
    ['Base64 of a web page', b64('<html><script>alert(1)</script></html>'), null],
    [
      'Base64 of an SVG drawing',
      b64('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      null,
    ],
    ['a PNG head cut short', b64(PNG).slice(0, 5), null],
  ])('%s', (_name, text, expected) => {
    expect(licencePicture(text)).toBe(expected);
  });
});

const kit = testKit({ storage: 'empty' });

async function loaded(shopId: number | null) {
  const page = mountState(new ShopInfoPageState({ shopId }));
  // Without this wait the fields would still hold their starting values when a case looks at them.
  await page.state.opening;
  return page;
}

describe('ShopInfoPageState', () => {
  it('shows the published facts and the licence picture of the shop', async () => {
    const page = await loaded(1);
    expect(page.state).toMatchObject({
      mallName: '集萃优选旗舰店',
      mallIntroduction: '精选日用好物，品质保障',
      mainBodyName: '杭州集萃优选商贸有限公司',
      organizationCode: '91330106MA2B1X0001',
    });
    expect(page.state.licenceAddress).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  it('a shop without a legal-entity name leaves that field empty', async () => {
    const page = await loaded(2);
    expect(page.state.mainBodyName).toBe('');
    expect(page.state.organizationCode).not.toBe('');
  });

  it('a failure keeps every field empty and shows no picture', async () => {
    await kit.standIn.next({ path: `${SHOP_LICENCE_PATH}1`, code: 401, message: '店铺不存在' });
    const page = await loaded(1);
    // The empty fields are empty strings, but the picture is null.
    expect([page.state.mallName, page.state.mainBodyName, page.state.licenceAddress]).toEqual(['', '', null]);
    expect(kit.toasts).toEqual(['店铺不存在']);
  });

  it('an id that is no integer asks for nothing', async () => {
    await loaded(null);
    // With a null id no request may go out at all, not even one that would fail.
    expect(await kit.standIn.requests()).toEqual([]);
  });
});

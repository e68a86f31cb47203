// Writes the garden's and the prize pages' own drawings (SVG) and the garden's two sounds (WAV).
// Run: node scripts/gen-garden-assets.mjs — the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * The trailing slash matters: without it, resolving a relative path against this URL would replace
 * "assets" instead of going inside it.
 */
const root = new URL('../public/assets/', import.meta.url);
const FONT = 'font-family="PingFang SC, Noto Sans CJK SC, sans-serif"';

/**
 * The viewBox equals the pixel size, so coordinates in a body are pixels at the drawing's natural
 * size.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * x is the middle of the text and y its baseline, not its top. The string goes into the markup
 * unescaped, so it must not contain characters special to XML.
 */
const text = (x, y, size, fill, s, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" ${FONT} ${extra}>${s}</text>`;
/**
 * The rectangle is inset by 1 on each side, which leaves room for the outer half of a stroke 2
 * wide. For 120 by 46 it measures 118 by 44 with a corner radius of 22, giving fully round ends;
 * the label is 18 px with its baseline at 29.44, a little below the middle so it looks centred. An
 * empty label leaves just the shape.
 */
const pill = (w, h, fill, label, color = '#fff', stroke = '') =>
  svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="${fill}" ${stroke}/>` +
      (label ? text(w / 2, h / 2 + h * 0.14, Math.round(h * 0.4), color, label, 'font-weight="700"') : ''),
  );
/**
 * The tip is at (32, 4) and the round part has radius 22 about (32, 42). This returns a complete
 * SVG document, so a drawing that embeds the drop has to strip the outer svg tags first.
 */
const drop = (fill, stroke) =>
  svg(
    64,
    64,
    `<path d="M32 4 C44 22 54 32 54 42 A22 22 0 0 1 10 42 C10 32 20 22 32 4Z" fill="${fill}" stroke="${stroke}" stroke-width="2"/>` +
      `<ellipse cx="24" cy="38" rx="5" ry="8" fill="#fff" opacity="0.55"/>`,
  );
/**
 * The inner markup is painted over the disc and shares its coordinates, so it should be centred
 * near (29, 27).
 */
const roundButton = (fill, inner) =>
  svg(58, 62, `<circle cx="29" cy="27" r="25" fill="${fill}" stroke="#fff" stroke-width="3"/>${inner}`);
/**
 * The size is fixed, and a label of two Chinese characters at 9 px takes about 18 of the 36 px.
 */
const badge = (fill, label) =>
  svg(
    36,
    15,
    `<rect x="0.5" y="0.5" width="35" height="14" rx="7" fill="${fill}"/>${text(18, 11, 9, '#fff', label, 'font-weight="700"')}`,
  );
/**
 * Returns bare paths without an svg element, so they can be nested in a button or a group. They
 * are centred on x = 29 to line up with the round button's disc; other users shift them with a
 * translate.
 */
const fruit = (fill) =>
  `<path d="M29 14 C40 14 46 24 46 32 C46 42 38 48 29 48 C20 48 12 42 12 32 C12 24 18 14 29 14Z" fill="${fill}"/>` +
  `<path d="M29 14 L24 6 M29 14 L34 6 M20 20 L14 16 M38 20 L44 16" stroke="#3E9B3A" stroke-width="3" stroke-linecap="round"/>`;
/**
 * Also a bare fragment: the kettle picture uses it at full size, while the scene's kettle button
 * scales it to 0.78 inside its disc. The spout and handle take the body's fill so that they read
 * as one silhouette.
 */
const canBody = (fill) =>
  `<rect x="14" y="18" width="38" height="32" rx="8" fill="${fill}"/><path d="M14 26 L2 12" stroke="${fill}" stroke-width="6" stroke-linecap="round"/>` +
  `<path d="M52 24 C64 24 64 44 52 44" fill="none" stroke="${fill}" stroke-width="5"/>`;

/**
 * Each key becomes a file name under game/, so renaming one renames the picture that pages load.
 * This table must come before the images table, which reuses the living tree from it.
 */
const game = {
  game_bg: svg(
    360,
    600,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7CC9F5"/><stop offset="0.55" stop-color="#BDE8FB"/></linearGradient></defs>` +
      `<rect width="360" height="600" fill="url(#s)"/><circle cx="300" cy="70" r="26" fill="#FFE27A"/>` +
      `<ellipse cx="80" cy="120" rx="46" ry="16" fill="#fff" opacity="0.8"/><ellipse cx="230" cy="160" rx="38" ry="12" fill="#fff" opacity="0.7"/>` +
      `<path d="M0 330 C80 300 160 320 240 300 C300 290 340 300 360 310 L360 600 L0 600Z" fill="#8FD16A"/>` +
      `<path d="M0 400 C90 380 200 390 360 370 L360 600 L0 600Z" fill="#6DBB4C"/>` +
      `<rect x="0" y="520" width="360" height="80" fill="#5AA33D"/>`,
  ),
  game_tree_alive: svg(
    208,
    236,
    `<rect x="94" y="120" width="20" height="110" rx="6" fill="#8C572B"/>` +
      `<ellipse cx="104" cy="90" rx="86" ry="72" fill="#3E9B3A"/><ellipse cx="70" cy="70" rx="40" ry="32" fill="#58B84F"/>` +
      `<ellipse cx="140" cy="76" rx="38" ry="30" fill="#58B84F"/>` +
      `<circle cx="66" cy="110" r="9" fill="#FE4253"/><circle cx="140" cy="118" r="9" fill="#FE4253"/><circle cx="106" cy="52" r="9" fill="#FE4253"/>`,
  ),
  game_tree_dead: svg(
    208,
    236,
    `<rect x="94" y="110" width="20" height="120" rx="6" fill="#6E5138"/>` +
      `<path d="M104 120 L60 60 M104 110 L150 56 M104 90 L104 30 M80 86 L52 92 M130 84 L160 96" stroke="#6E5138" stroke-width="9" stroke-linecap="round"/>`,
  ),
  game_ground: svg(
    112,
    30,
    `<ellipse cx="56" cy="16" rx="54" ry="13" fill="#8C572B"/><ellipse cx="56" cy="12" rx="44" ry="8" fill="#A9713F"/>`,
  ),
  game_buy_tree_btn: pill(154, 46, '#FF8A2B', '种植火龙果树'),
  game_bg_no_tree_tip: svg(
    224,
    34,
    `<rect x="1" y="1" width="222" height="32" rx="16" fill="#FFF3D6" stroke="#E9B870" stroke-width="1.5"/>`,
  ),
  game_kettle: svg(
    70,
    82,
    `<circle cx="35" cy="30" r="27" fill="#43A6F2" stroke="#fff" stroke-width="3"/>` +
      `<g transform="translate(9 5) scale(0.78)">${canBody('#fff')}</g>` +
      `<rect x="3" y="56" width="64" height="22" rx="11" fill="#1F6FB8"/>`,
  ),
  game_water_click: pill(62, 30, '#2F8FE0', '一键浇水'),
  kettle: svg(70, 57, canBody('#43A6F2')),
  water1: svg(
    40,
    40,
    `<path d="M8 4 L6 36 M18 6 L16 38 M28 4 L26 34" stroke="#4FB3FF" stroke-width="3" stroke-linecap="round" opacity="0.9"/>`,
  ),
  water2: svg(
    40,
    40,
    `<path d="M12 2 L10 30 M22 8 L20 38 M32 2 L30 32" stroke="#7CCBFF" stroke-width="3" stroke-linecap="round" opacity="0.9"/>`,
  ),
  game_water_normal: drop('#9EDBFF', '#3FA9F5'),
  game_water_weak: drop('#D6EEFF', '#9CCBEA'),
  game_rule: roundButton('#F5A623', text(29, 34, 18, '#fff', '规', 'font-weight="700"')),
  game_pitaya_empty: roundButton('#C9B79C', `<g opacity="0.5">${fruit('#fff')}</g>`),
  game_pitaya_living: roundButton('#7BC86C', fruit('#F7A7B3')),
  game_pitaya_ripe: roundButton('#FF8A9A', fruit('#FE4253')),
  game_prize: roundButton('#FE4253', text(29, 34, 18, '#fff', '奖', 'font-weight="700"')),
  game_barge_enroll: badge('#FF8A2B', '报名'),
  game_btn_task: roundButton('#9B6CF2', text(29, 34, 18, '#fff', '任', 'font-weight="700"')),
  game_barge_water: badge('#3FA9F5', '领水'),
  game_btn_exchange: roundButton('#FF6A3D', text(29, 34, 18, '#fff', '兑', 'font-weight="700"')),
};

/**
 * Each key becomes a file name under images/. Two entries embed another drawing by removing its
 * svg tags and adding a translate to its shapes. The water drop has one path and one ellipse, so a
 * plain string replace, which changes the first match alone, is enough; moving it by 43 puts its
 * centre line, x = 32, on the glow's at 75. The tree repeats its shapes, so it needs the global
 * pattern, and its shift of 42 is (292 - 208) / 2, centring it across the picture.
 */
const images = {
  action_bg_buy_tree_dialog: svg(
    316,
    380,
    `<rect x="2" y="2" width="312" height="376" rx="20" fill="#FFF9EC" stroke="#F3C16B" stroke-width="4"/>`,
  ),
  action_ic_water_light: svg(
    150,
    130,
    `<circle cx="75" cy="70" r="56" fill="#FFF1B8"/>` +
      drop('#9EDBFF', '#3FA9F5')
        .replace(/<\/?svg[^>]*>/g, '')
        .replace('<path', '<path transform="translate(43 38)"')
        .replace('<ellipse', '<ellipse transform="translate(43 38)"'),
  ),
  action_btn_cancel: pill(120, 46, '#FFFFFF', '取消', '#FF8A2B', 'stroke="#FF8A2B" stroke-width="2"'),
  action_btn_buy_tree: pill(120, 46, '#FF8A2B', '种植'),
  action_ic_buy_tree_success: svg(
    292,
    286,
    `<circle cx="146" cy="143" r="130" fill="#FFE9A8"/>` +
      game.game_tree_alive
        .replace(/<\/?svg[^>]*>/g, '')
        .replace(/<(rect|ellipse|circle)/g, '<$1 transform="translate(42 30)"'),
  ),
  action_btn_to_water: pill(213, 50, '#3FA9F5', '去浇水'),
  action_ic_dialog_close_dark: svg(
    37,
    37,
    `<circle cx="18.5" cy="18.5" r="16" fill="none" stroke="#fff" stroke-width="2"/><path d="M12 12 L25 25 M25 12 L12 25" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  action_rule_bg: svg(
    323,
    460,
    `<rect x="2" y="2" width="319" height="456" rx="20" fill="#FFF9EC" stroke="#F3C16B" stroke-width="4"/>` +
      text(161, 50, 22, '#8C572B', '种植规则', 'font-weight="700"') +
      [
        '1.满398g水滴可种植火龙果树；',
        '2.每次浇水消耗10g水滴；',
        '3.浇水可结出火龙果，果实成熟后可摘取；',
        '4.成熟的火龙果72小时内未摘取会腐烂；',
        '5.水滴到时未收取会消失。',
      ]
        .map(
          (line, i) =>
            `<text x="28" y="${100 + i * 40}" font-size="14" fill="#5A3A1E" ${FONT}>${line}</text>`,
        )
        .join(''),
  ),
  action_btn_i_know: pill(213, 50, '#FF8A2B', '我知道了'),
  action_bg_my_pitaya_empty: svg(
    375,
    300,
    `<rect x="0" y="0" width="375" height="300" rx="24" fill="#FFF2C8"/>` +
      text(187, 60, 20, '#8C572B', '我的火龙果', 'font-weight="700"') +
      `<g transform="translate(158 100)" opacity="0.6">${fruit('#F7A7B3')}</g>` +
      text(187, 200, 15, '#8C572B', '还没有火龙果，快去浇水吧～'),
  ),
  action_ic_dialog_close: svg(
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="#8C572B" opacity="0.85"/><path d="M10.5 10.5 L21.5 21.5 M21.5 10.5 L10.5 21.5" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  action_header_my_pitaya: svg(
    375,
    112,
    `<path d="M0 24 Q0 0 24 0 L351 0 Q375 0 375 24 L375 112 L0 112Z" fill="#FFB347"/>` +
      text(187, 66, 22, '#fff', '我的火龙果', 'font-weight="700"'),
  ),
  action_bg_my_pitaya: svg(375, 400, `<rect width="375" height="400" fill="#FFE7A8"/>`),
  action_tag_my_pitaya: svg(
    64,
    66,
    `<rect x="2" y="2" width="60" height="62" rx="10" fill="#FFFFFF" stroke="#FFB347" stroke-width="2"/><g transform="translate(3 -2)">${fruit('#FE4253')}</g>`,
  ),
  action_header_my_task: svg(
    375,
    57,
    `<path d="M0 18 Q0 0 18 0 L357 0 Q375 0 375 18 L375 57 L0 57Z" fill="#FF8A2B"/>` +
      text(187, 36, 19, '#fff', '每日任务', 'font-weight="700"'),
  ),
  action_bg_my_task: svg(375, 300, `<rect width="375" height="300" fill="#FFFFFF"/>`),
  prize_btn_enable: pill(300, 56, '#FFE27A', ''),
  prize_btn_disable: pill(300, 56, '#D9D4D2', ''),
  prize_dialog_enroll_title: svg(
    300,
    80,
    `<path d="M30 20 L270 20 L290 60 L10 60Z" fill="#FE4253"/>` +
      text(150, 48, 20, '#fff', '报名瓜分', 'font-weight="700"'),
  ),
  prize_dialog_rule_title: svg(
    300,
    80,
    `<path d="M30 20 L270 20 L290 60 L10 60Z" fill="#FE4253"/>` +
      text(150, 48, 20, '#fff', '活动规则', 'font-weight="700"'),
  ),
  action_ic_win_prize_bg: svg(
    375,
    342,
    `<rect x="20" y="30" width="335" height="300" rx="24" fill="#FFF6E0"/><path d="M60 30 L187 0 L315 30Z" fill="#FFB347"/>` +
      text(187, 70, 20, '#FF1151', '恭喜您', 'font-weight="700"'),
  ),
  action_ic_sure_bg: pill(200, 46, '#FFE27A', ''),
  action_ic_no_prize: svg(
    375,
    342,
    `<rect x="20" y="30" width="335" height="300" rx="24" fill="#F4F1EE"/><circle cx="187" cy="30" r="26" fill="#D9D4D2"/>`,
  ),
  prize_ic_potato: svg(
    20,
    20,
    `<ellipse cx="10" cy="10" rx="9" ry="7" fill="#C89B5E"/><circle cx="7" cy="9" r="1" fill="#8C572B"/><circle cx="12" cy="12" r="1" fill="#8C572B"/>`,
  ),
  prize_bg_header: svg(
    375,
    200,
    `<rect width="375" height="200" fill="#FE4253"/><circle cx="60" cy="60" r="80" fill="#FF6A6A" opacity="0.5"/><circle cx="320" cy="40" r="60" fill="#FF8A8A" opacity="0.4"/>`,
  ),
  prize_title: svg(
    300,
    70,
    text(150, 48, 34, '#FFE27A', '火龙果瓜分土豆', 'font-weight="700" stroke="#C8102E" stroke-width="1"'),
  ),
  prize_bg_pool: svg(
    335,
    110,
    `<rect x="2" y="2" width="331" height="106" rx="16" fill="#FFF3D6" stroke="#FFB347" stroke-width="3"/>` +
      text(167, 28, 15, '#C8102E', '当前奖池（土豆）', 'font-weight="700"'),
  ),
};

/**
 * Wraps samples, nominally between -1 and 1, as a mono 16-bit PCM file: a 44-byte header followed
 * by the data. The multi-byte numbers are little-endian, as RIFF requires.
 */
function wav(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  // Clamping comes before scaling because writeInt16LE throws on a value outside the 16-bit range.
  // For example, 0.45 is stored as 14745, and 1.2 would be stored as 32767.
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes, hence the 44-byte header counts as 36.
  head.writeUInt32LE(36 + data.length, 4);
  // Writes two four-character marks at once; the space after fmt belongs to the chunk's name.
  head.write('WAVEfmt ', 8);
  // Length of the format fields that follow, from byte 20 through byte 35.
  head.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM; the next field is the channel count.
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second: 22050 samples of 2 bytes make 44100. This, the 2-byte frame size and the 16
  // bits below must change together if the sample format or channel count does.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * Samples per second, used both to compute the waves and in the file header. If the two differed,
 * the sounds would play at the wrong pitch and speed.
 */
const RATE = 22050;
// A bright two-note chime.
function chime() {
  const out = [];
  // The notes follow each other without overlap: 90 ms gives 1985 samples and 180 ms gives 3969,
  // about 0.27 seconds in all.
  for (const [freq, ms] of [
    [1318.5, 90],
    [1760, 180],
  ]) {
    const n = Math.round((RATE * ms) / 1000);
    // Counting restarts for each note, so each sine starts at zero and doesn't click. The
    // exponential fades it from full level to about 2% by its end, whatever its length, and the
    // factor 0.45 keeps the peak well below clipping.
    for (let i = 0; i < n; i++)
      out.push(0.45 * Math.sin((2 * Math.PI * freq * i) / RATE) * Math.exp((-4 * i) / n));
  }
  return out;
}
// A short pour: filtered noise swelling and fading, seeded so the file stays the same.
function pour() {
  // 0.9 seconds, which is 19845 samples.
  const n = Math.round(RATE * 0.9);
  let seed = 7;
  let low = 0;
  const out = [];
  for (let i = 0; i < n; i++) {
    // A linear congruential step whose mask keeps 31 bits, so the seed is never negative. The
    // product can pass 2^53 and be rounded as a double, but equally on each run; integer or BigInt
    // arithmetic would yield a different sequence and so a different file. From 7 the first value
    // is 1282168116.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // Maps the seed to between -0.5 and 0.5, so the noise is centred on silence; the first value
    // gives about 0.097.
    const noise = seed / 0x7fffffff - 0.5;
    // A one-pole low-pass filter: the level moves 18% of the way towards each new noise value, so
    // the first step reaches about 0.017. A smaller factor gives a duller sound.
    low += 0.18 * (noise - low);
    // Half a sine wave: zero at the start, full in the middle and almost zero at the end, so the
    // sound has no abrupt edges.
    const env = Math.sin((Math.PI * i) / n);
    // The gain makes up for the level lost in filtering. The filtered value stays within 0.5 of
    // zero, so the result stays within 0.8 and isn't clipped.
    out.push(1.6 * low * env);
  }
  return out;
}

// These two folders are created when absent, but images/ is not, so it must exist before the
// second loop writes to it.
mkdirSync(new URL('game/', root), { recursive: true });
mkdirSync(new URL('audio/', root), { recursive: true });
// Files of the same name are overwritten. Removing an entry from a table doesn't delete the
// picture written for it earlier.
for (const [name, body] of Object.entries(game)) writeFileSync(new URL(`game/${name}.svg`, root), body);
for (const [name, body] of Object.entries(images)) writeFileSync(new URL(`images/${name}.svg`, root), body);
writeFileSync(new URL('audio/getMoney.wav', root), wav(chime(), RATE));
writeFileSync(new URL('audio/water.wav', root), wav(pour(), RATE));
// The sound count is a literal, unlike the picture counts, so adding a sound means editing it by
// hand.
console.log(`${Object.keys(game).length} scene pictures, ${Object.keys(images).length} pictures, 2 sounds`);

// The app's pictures as SVG source. Each entry: file name, size of the drawing, and the drawing; `out`
// lists the files made from it when that is not one PNG of the drawing's size: `width` in pixels (the
// height follows), `format` "webp" (lossy, for opaque pictures) or "palette" (a PNG of at most 256
// colours, for pictures with transparency). A picture the app draws is stored at no more than 3 times
// its largest size on a 412-point-wide screen.
const GOLD = '#CA9802';
const GOLD_LIGHT = '#F2C233';
const INK = '#070D10';
const PANEL = '#0D1418';
const LIGHT = '#EAECEE';
const GREY = '#949494';
const GREEN = '#20CE8A';
const RED = '#E35656';

const defs = `
  <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset="1" stop-color="${GOLD}"/>
  </linearGradient>
  <linearGradient id="night" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#16212A"/><stop offset="1" stop-color="${INK}"/>
  </linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="${GOLD}" stop-opacity="0.35"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/>
  </radialGradient>`;

function svg(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}"><defs>${defs}</defs>${body}</svg>`;
}

/** The Q mark: a ring with a tail, three rising bars inside. Drawn in a 1000 box. */
function mark(color = 'url(#gold)') {
  return `
    <circle cx="480" cy="480" r="290" fill="none" stroke="${color}" stroke-width="110"/>
    <path d="M640 640 L820 820" stroke="${color}" stroke-width="120" stroke-linecap="round"/>
    <rect x="370" y="520" width="56" height="110" rx="14" fill="${color}"/>
    <rect x="452" y="440" width="56" height="190" rx="14" fill="${color}"/>
    <rect x="534" y="350" width="56" height="280" rx="14" fill="${color}"/>`;
}

/** A 96-unit glyph on a soft gold disc, for the list and settings icons. */
function badge(glyph, { disc = true } = {}) {
  const back = disc ? `<circle cx="48" cy="48" r="46" fill="${GOLD}" fill-opacity="0.16"/>` : '';
  return svg(
    144,
    144,
    `${back}<g fill="none" stroke="${GOLD}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
    '0 0 96 96',
  );
}

const glyphs = {
  wallet: '<rect x="22" y="30" width="52" height="38" rx="7"/><path d="M62 44 h14 v12 h-14 a6 6 0 0 1 0 -12z"/><path d="M28 30 l30 -10 l4 10"/>',
  avatar:
    '<circle cx="48" cy="38" r="14"/><path d="M22 74 c4 -14 14 -20 26 -20 s22 6 26 20"/>',
  verify: '<path d="M48 18 l26 10 v18 c0 16 -11 27 -26 32 c-15 -5 -26 -16 -26 -32 v-18z"/><path d="M37 48 l8 8 l15 -16"/>',
  reffral:
    '<circle cx="36" cy="38" r="10"/><circle cx="62" cy="42" r="8"/><path d="M18 72 c2 -12 9 -18 18 -18 s16 6 18 18"/><path d="M56 60 c10 -2 18 4 20 12"/>',
  ticket: '<path d="M20 32 h56 v10 a6 6 0 0 0 0 12 v10 h-56 v-10 a6 6 0 0 0 0 -12z"/><path d="M56 32 v32" stroke-dasharray="4 5"/>',
  logout: '<path d="M44 22 h-20 v52 h20"/><path d="M40 48 h36"/><path d="M64 36 l12 12 l-12 12"/>',
  dark: '<path d="M60 22 a26 26 0 1 0 16 40 a22 22 0 0 1 -16 -40z"/><path d="M68 24 v8 M64 28 h8"/>',
  email_auth: '<rect x="18" y="28" width="60" height="40" rx="6"/><path d="M20 32 l28 20 l28 -20"/>',
  sms_auth: '<rect x="30" y="16" width="36" height="64" rx="7"/><path d="M44 70 h8"/><path d="M38 30 h20 M38 40 h14"/>',
  google_auth: '<rect x="24" y="42" width="48" height="34" rx="6"/><path d="M34 42 v-8 a14 14 0 0 1 28 0 v8"/><path d="M48 54 v10"/>',
  'change password': '<rect x="24" y="44" width="48" height="32" rx="6"/><path d="M34 44 v-8 a14 14 0 0 1 26 -6"/><path d="M40 60 h16"/>',
  'kyc 2': '<rect x="16" y="26" width="64" height="44" rx="6"/><circle cx="36" cy="44" r="7"/><path d="M26 60 c2 -6 6 -8 10 -8 s8 2 10 8"/><path d="M54 40 h16 M54 50 h16 M54 60 h10"/>',
  'fee 2': '<path d="M22 46 l24 -24 h26 v26 l-24 24z"/><circle cx="62" cy="34" r="4"/><path d="M38 58 l14 -14"/>',
  'import-1': '<path d="M48 18 v38"/><path d="M34 42 l14 14 l14 -14"/><path d="M20 60 v14 h56 v-14"/>',
  import: '<path d="M48 56 v-38"/><path d="M34 32 l14 -14 l14 14"/><path d="M20 60 v14 h56 v-14"/>',
  sendtoken: '<path d="M18 46 l58 -24 l-18 56 l-12 -22z"/><path d="M46 56 l30 -34"/>',
  send_token: '<path d="M18 46 l58 -24 l-18 56 l-12 -22z"/><path d="M46 56 l30 -34"/>',
  history: '<circle cx="50" cy="48" r="26"/><path d="M50 34 v15 l10 7"/><path d="M18 40 l6 8 l8 -6"/>',
  share_light: '<circle cx="30" cy="48" r="8"/><circle cx="66" cy="28" r="8"/><circle cx="66" cy="68" r="8"/><path d="M37 44 l22 -12 M37 52 l22 12"/>',
  withdraw_light: '<path d="M48 56 v-38"/><path d="M34 32 l14 -14 l14 14"/><path d="M20 60 v14 h56 v-14"/>',
  deposit: '<path d="M48 18 v38"/><path d="M34 42 l14 14 l14 -14"/><path d="M20 60 v14 h56 v-14"/>',
  transfer: '<path d="M22 36 h50 l-12 -12"/><path d="M74 60 h-50 l12 12"/>',
  notification: '<path d="M30 62 v-18 a18 18 0 0 1 36 0 v18 l6 6 h-48z"/><path d="M42 74 a6 6 0 0 0 12 0"/>',
  user: '<circle cx="48" cy="38" r="14"/><path d="M22 74 c4 -14 14 -20 26 -20 s22 6 26 20"/>',
  clipboard: '<rect x="26" y="22" width="44" height="54" rx="6"/><path d="M38 18 h20 v10 h-20z"/><path d="M36 46 h24 M36 58 h16"/>',
  buy: '<circle cx="48" cy="48" r="26"/><path d="M48 60 v-24 M38 44 l10 -10 l10 10"/>',
  launchpad: '<path d="M48 16 c14 10 18 28 12 44 h-24 c-6 -16 -2 -34 12 -44z"/><circle cx="48" cy="40" r="5"/><path d="M36 60 l-10 12 h14 M60 60 l10 12 h-14 M44 68 l4 10 l4 -10"/>',
  announcment: '<path d="M22 42 h12 l30 -16 v44 l-30 -16 h-12z"/><path d="M34 54 l4 16 h8 l-3 -14"/><path d="M72 40 v12"/>',
  'wallet-money': '<rect x="22" y="30" width="52" height="38" rx="7"/><circle cx="48" cy="49" r="9"/><path d="M48 44 v10"/>',
  fire: '<path d="M48 78 c-14 0 -22 -10 -22 -22 c0 -14 12 -20 12 -34 c10 6 14 14 14 22 c4 -2 6 -6 6 -10 c8 8 12 14 12 22 c0 12 -8 22 -22 22z"/>',
  quick: '<path d="M52 16 l-24 36 h18 l-4 28 l24 -36 h-18z"/>',
  Refer: '<circle cx="36" cy="38" r="10"/><path d="M18 72 c2 -12 9 -18 18 -18 s16 6 18 18"/><path d="M66 36 v20 M56 46 h20"/>',
  sendinvitation: '<rect x="18" y="28" width="60" height="40" rx="6"/><path d="M20 32 l28 20 l28 -20"/>',
  regestration: '<rect x="24" y="18" width="48" height="60" rx="6"/><path d="M36 34 h24 M36 46 h24 M36 58 h12"/><path d="M56 64 l6 6 l10 -12"/>',
  enjoy: '<path d="M48 20 l8 18 l20 2 l-15 13 l5 20 l-18 -11 l-18 11 l5 -20 l-15 -13 l20 -2z"/>',
  coming_soon: '<circle cx="48" cy="48" r="26"/><path d="M48 34 v15 l10 7"/>',
  kyc_completion: '<path d="M48 18 l26 10 v18 c0 16 -11 27 -26 32 c-15 -5 -26 -16 -26 -32 v-18z"/><path d="M37 48 l8 8 l15 -16"/>',
};

/** A little price line for the pair rows; shown at a quarter of its pixels. */
function trend(up) {
  const color = up ? GREEN : RED;
  const d = up ? 'M6 40 L26 30 L40 34 L62 16 L76 22 L90 8' : 'M6 8 L26 18 L40 14 L62 32 L76 26 L90 40';
  return svg(
    96,
    48,
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function uploadCard(back) {
  const face = back
    ? '<path d="M20 36 h56" stroke-width="7"/><path d="M26 50 h30 M26 58 h20"/>'
    : '<circle cx="34" cy="44" r="7"/><path d="M24 60 c2 -6 6 -8 10 -8 s8 2 10 8"/><path d="M52 40 h18 M52 50 h14"/>';
  return svg(
    240,
    168,
    `<g fill="none" stroke="${GREY}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
      <rect x="10" y="18" width="76" height="52" rx="6" stroke-dasharray="6 5"/>${face}</g>
     <g transform="translate(64 8)" fill="${GOLD}"><circle cx="12" cy="12" r="12"/>
      <path d="M12 18 v-12 M7 11 l5 -5 l5 5" stroke="${INK}" stroke-width="2.6" fill="none" stroke-linecap="round"/></g>`,
    '0 0 96 72',
  );
}

function onboarding(kind) {
  const W = 1080;
  const H = 1242;
  const scene = {
    // Live markets: a phone with candles.
    screen_1: `
      <rect x="340" y="220" width="400" height="800" rx="56" fill="${PANEL}" stroke="${GOLD}" stroke-width="10"/>
      <rect x="470" y="250" width="140" height="18" rx="9" fill="${GOLD}" fill-opacity="0.5"/>
      ${[
        [400, 700, 560, 640, GREEN],
        [470, 600, 660, 520, GREEN],
        [540, 560, 640, 580, RED],
        [610, 440, 600, 470, GREEN],
        [680, 380, 520, 400, GREEN],
      ]
        .map(
          ([x, top, bottom, open, c]) =>
            `<path d="M${x} ${top - 40} V${bottom + 40}" stroke="${c}" stroke-width="6"/><rect x="${x - 22}" y="${Math.min(open, bottom)}" width="44" height="${Math.abs(bottom - open) + 60}" rx="6" fill="${c}"/>`,
        )
        .join('')}
      <path d="M380 860 C480 820 560 900 700 780" fill="none" stroke="${GOLD}" stroke-width="10" stroke-linecap="round"/>
      <circle cx="230" cy="420" r="90" fill="url(#gold)"/><text x="230" y="452" font-family="Barlow" font-weight="700" font-size="96" fill="${INK}" text-anchor="middle">B</text><path d="M220 350 v22 M244 350 v22 M220 462 v22 M244 462 v22" stroke="${INK}" stroke-width="9"/>
      <circle cx="860" cy="760" r="70" fill="url(#gold)"/><text x="860" y="786" font-family="Barlow" font-weight="700" font-size="76" fill="${INK}" text-anchor="middle">$</text>`,
    // Your wallet: a wallet with coins rising from it.
    screen_2: `
      <rect x="250" y="520" width="580" height="420" rx="60" fill="${PANEL}" stroke="${GOLD}" stroke-width="12"/>
      <path d="M690 660 h170 v140 h-170 a70 70 0 0 1 0 -140z" fill="${INK}" stroke="${GOLD}" stroke-width="12"/>
      <circle cx="700" cy="730" r="22" fill="${GOLD}"/>
      ${[
        [420, 400, 80],
        [560, 300, 100],
        [700, 410, 70],
      ]
        .map(
          ([x, y, r]) =>
            `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#gold)"/><circle cx="${x}" cy="${y}" r="${r * 0.68}" fill="none" stroke="${INK}" stroke-opacity="0.35" stroke-width="10"/>`,
        )
        .join('')}
      <path d="M330 640 h260" stroke="${GOLD}" stroke-opacity="0.4" stroke-width="14" stroke-linecap="round"/>`,
    // Safe: a shield with a check and a lock.
    screen_3: `
      <path d="M540 230 L800 330 V560 C800 760 690 900 540 970 C390 900 280 760 280 560 V330 Z" fill="${PANEL}" stroke="${GOLD}" stroke-width="14" stroke-linejoin="round"/>
      <path d="M420 600 L510 690 L680 510" fill="none" stroke="${GREEN}" stroke-width="40" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="760" y="760" width="150" height="120" rx="20" fill="url(#gold)"/>
      <path d="M790 760 v-30 a45 45 0 0 1 90 0 v30" fill="none" stroke="${GOLD}" stroke-width="16"/>
      <circle cx="835" cy="815" r="14" fill="${INK}"/>`,
  }[kind];
  return svg(W, H, `<circle cx="540" cy="600" r="480" fill="url(#glow)"/>${scene}`);
}

export const art = [
  {
    // app.json's launcher icon and favicon want a 1024 PNG; the app draws it at 50 points at most.
    file: 'app_icon.png',
    size: [1024, 1024],
    svg: svg(1024, 1024, `<rect width="1024" height="1024" rx="220" fill="url(#night)"/><g transform="translate(60 60) scale(0.9)">${mark()}</g>`),
    out: [
      { file: 'app_icon.png', width: 1024, format: 'palette' },
      { file: 'app_icon.webp', width: 150, format: 'webp' },
    ],
  },
  {
    // The in-app splash covers the screen; app.json's native splash must be a PNG.
    file: 'splash.png',
    size: [1080, 2070],
    out: [
      { file: 'splash.webp', width: 1080, format: 'webp' },
      { file: 'splash.png', width: 1080, format: 'palette' },
    ],
    svg: svg(
      1080,
      2070,
      `<rect width="1080" height="2070" fill="url(#night)"/>
       <circle cx="540" cy="900" r="520" fill="url(#glow)"/>
       <g transform="translate(330 690) scale(0.42)">${mark()}</g>
       <text x="540" y="1230" font-family="Barlow" font-weight="600" font-size="120" letter-spacing="18" fill="${LIGHT}" text-anchor="middle">QELVO</text>`,
    ),
  },
  {
    file: 'login_selection.png',
    size: [1080, 2070],
    out: [{ file: 'login_selection.webp', width: 1080, format: 'webp' }],
    svg: svg(
      1080,
      2070,
      `<rect width="1080" height="2070" fill="url(#night)"/>
       <circle cx="540" cy="760" r="560" fill="url(#glow)"/>
       <g transform="translate(380 560) scale(0.32)">${mark()}</g>
       <path d="M0 1500 C200 1420 320 1560 520 1460 S860 1380 1080 1440" fill="none" stroke="${GOLD}" stroke-opacity="0.5" stroke-width="8"/>
       <path d="M0 1580 C220 1520 360 1640 560 1550 S900 1480 1080 1530" fill="none" stroke="${GOLD}" stroke-opacity="0.25" stroke-width="6"/>`,
    ),
  },
  { file: 'screen_1.png', size: [1080, 1242], svg: onboarding('screen_1'), out: [{ file: 'screen_1.png', width: 1080, format: 'palette' }] },
  { file: 'screen_2.png', size: [1080, 1242], svg: onboarding('screen_2'), out: [{ file: 'screen_2.png', width: 1080, format: 'palette' }] },
  { file: 'screen_3.png', size: [1080, 1242], svg: onboarding('screen_3'), out: [{ file: 'screen_3.png', width: 1080, format: 'palette' }] },
  {
    // Drawn 60 points wide (630 design pixels at image scale 10.5).
    file: 'forward_button.png',
    size: [630, 630],
    out: [{ file: 'forward_button.png', width: 180, format: 'palette' }],
    svg: svg(630, 630, `<circle cx="315" cy="315" r="300" fill="url(#gold)"/><path d="M220 315 H400 M330 235 L410 315 L330 395" fill="none" stroke="${INK}" stroke-width="44" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    // Drawn 40 points wide (100 design pixels at image scale 2.5).
    file: 'backward_button.png',
    size: [100, 100],
    out: [{ file: 'backward_button.png', width: 100, format: 'palette' }],
    svg: svg(100, 100, `<circle cx="50" cy="50" r="46" fill="none" stroke="${GOLD}" stroke-width="5"/><path d="M64 50 H36 M48 36 L34 50 L48 64" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  { file: 'market_up.png', size: [96, 48], svg: trend(true) },
  { file: 'market_down.png', size: [96, 48], svg: trend(false) },
  { file: 'frontUpload.png', size: [240, 168], svg: uploadCard(false) },
  { file: 'backUpload.png', size: [240, 168], svg: uploadCard(true) },
  {
    file: 'verifyKyc.png',
    size: [480, 480],
    svg: svg(480, 480, `<circle cx="240" cy="240" r="220" fill="url(#glow)"/><circle cx="240" cy="240" r="150" fill="url(#gold)"/><path d="M170 245 L220 295 L315 195" fill="none" stroke="${INK}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  ...Object.entries(glyphs).map(([name, glyph]) => ({ file: `${name}.png`, size: [144, 144], svg: badge(glyph) })),
];

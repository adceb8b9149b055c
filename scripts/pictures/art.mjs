// Composed pictures: backdrops, banners, placeholders and map pins, drawn from shapes and tabler icons.
import { ACCENT } from './icons.mjs';
import { gradient, icon, placeIcon, svg } from './svg.mjs';

const MINT = '#70cab0';
const GOLD = 'url(#gold)';

/** A dashed add box with a centred icon: the tap target of an upload. */
function addBox(path, size, name) {
  const glyph = size * 0.36;
  return {
    path,
    palette: true,
    svg: svg(
      size,
      size,
      `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${size / 12}" fill="#f7f8fa" stroke="#c8c9cc" stroke-width="3" stroke-dasharray="12 8"/>` +
        placeIcon(name, (size - glyph) / 2, (size - glyph) / 2, glyph, { color: '#969799', stroke: 1.5 }),
    ),
  };
}

/** A map pin of one colour with a white centre, so it reads on any map tile. */
function pin(path, color) {
  return {
    path,
    svg: svg(96, 96, `<g transform="scale(4)">${icon('map-pin', { color, filled: true })}<circle cx="12" cy="11" r="3" fill="#fff"/></g>`),
  };
}

const goods = {
  path: 'images/goods.png',
  svg: svg(
    288,
    288,
    `<rect width="288" height="288" fill="url(#g)"/>${placeIcon('package', 84, 84, 120, { color: '#fff', stroke: 1.5 })}`,
    gradient('g', MINT, ACCENT, true),
  ),
};

const empty = {
  path: 'images/empty.png',
  svg: svg(
    400,
    320,
    `<ellipse cx="200" cy="292" rx="120" ry="14" fill="#e8ecef"/><circle cx="200" cy="150" r="128" fill="#eef7f9"/>` +
      `<circle cx="318" cy="64" r="10" fill="#d3edf2"/><circle cx="78" cy="226" r="7" fill="#d3edf2"/>` +
      placeIcon('messages-off', 120, 70, 160, { color: '#a9d8e2', stroke: 1.25 }),
  ),
};

/** Header of the update dialog: its top corners round, its lower edge a white wave into the dialog body. */
const updateHeader = {
  path: 'image/up-img.png',
  svg: svg(
    640,
    300,
    `<path d="M0 32a32 32 0 0 1 32 -32h576a32 32 0 0 1 32 32v268h-640z" fill="url(#g)"/>` +
      `<circle cx="90" cy="70" r="26" fill="#fff" fill-opacity=".18"/><circle cx="150" cy="150" r="12" fill="#fff" fill-opacity=".25"/>` +
      `<ellipse cx="470" cy="210" rx="120" ry="34" fill="#fff" fill-opacity=".22"/>` +
      placeIcon('rocket', 360, 20, 220, { color: '#fff', stroke: 1.5 }) +
      `<path d="M0 250c160 -60 320 40 640 -20v70h-640z" fill="#fff"/>`,
    gradient('g', MINT, ACCENT, true),
  ),
};

/** The wallet card's backdrop (JPEG: no transparency needed, the card rounds its own corners). */
const walletCard = {
  path: 'image/m-bg.jpg',
  svg: svg(
    1035,
    450,
    `<rect width="1035" height="450" fill="url(#g)"/><circle cx="930" cy="40" r="190" fill="#fff" fill-opacity=".1"/>` +
      `<circle cx="1000" cy="400" r="120" fill="#fff" fill-opacity=".08"/><circle cx="80" cy="470" r="160" fill="#fff" fill-opacity=".07"/>` +
      placeIcon('wallet', 720, 90, 280, { color: '#fff', stroke: 1, opacity: 0.22 }),
    gradient('g', MINT, ACCENT),
  ),
};

/** A gold pill button with a white glyph, drawn into the invitation artwork. */
function goldButton(x, y, name) {
  return `<rect x="${x}" y="${y}" width="235" height="72" rx="36" fill="${GOLD}"/>${placeIcon(name, x + 95, y + 14, 44, { color: '#fff', stroke: 2 })}`;
}

/** A figure row of the earnings card: its caption is an icon, the page writes the figure at the right. */
function figureRow(y, name) {
  return `<circle cx="104" cy="${y + 35}" r="30" fill="#eef7f9"/>${placeIcon(name, 84, y + 15, 40, { color: ACCENT, stroke: 1.75 })}`;
}

/**
 * The invitation page's artwork, 750 wide (one pixel per layout unit). The page lays its own
 * controls over it at the places recorded in INVITE_LAYOUT.
 */
export const INVITE_LAYOUT = {
  size: [750, 1180],
  codeButton: { top: 470, height: 72 },
  leftButton: { left: 120, top: 580, width: 235, height: 72 },
  rightButton: { left: 395, top: 580, width: 235, height: 72 },
  earnings: { right: 80, top: 740, height: 48 },
  invitedUsers: { right: 80, top: 850, height: 70 },
  invitedTechnicians: { right: 80, top: 940, height: 70 },
  recordsButton: { left: 241, top: 1050, width: 268, height: 69 },
};

const inviteArt = {
  path: 'images/invite_bg.png',
  svg: svg(
    750,
    1180,
    `<rect width="750" height="1180" fill="url(#bg)"/>` +
      `<circle cx="60" cy="120" r="170" fill="#fff" fill-opacity=".08"/><circle cx="700" cy="330" r="120" fill="#fff" fill-opacity=".1"/>` +
      `<circle cx="375" cy="260" r="160" fill="#fff" fill-opacity=".16"/>` +
      placeIcon('gift', 285, 170, 180, { color: '#fff', stroke: 1.25 }) +
      `<circle cx="190" cy="360" r="42" fill="${GOLD}"/>${placeIcon('coin-yuan', 162, 332, 56, { color: '#fff', stroke: 1.75 })}` +
      `<circle cx="570" cy="170" r="32" fill="${GOLD}"/>${placeIcon('coin-yuan', 549, 149, 42, { color: '#fff', stroke: 1.75 })}` +
      `<circle cx="140" cy="200" r="8" fill="#ffd86b"/><circle cx="620" cy="400" r="10" fill="#ffd86b"/><circle cx="520" cy="90" r="6" fill="#fff"/>` +
      goldButton(120, 580, 'brand-wechat') +
      goldButton(395, 580, 'qrcode') +
      `<rect x="40" y="700" width="670" height="450" rx="24" fill="#fff"/>` +
      `<circle cx="104" cy="764" r="30" fill="${GOLD}"/>${placeIcon('coins', 84, 744, 40, { color: '#fff', stroke: 1.75 })}` +
      `<path d="M72 820h606" stroke="#eeeeee" stroke-width="2"/>` +
      figureRow(850, 'user-plus') +
      figureRow(940, 'user-heart') +
      `<rect x="242" y="1051" width="266" height="67" rx="33.5" fill="none" stroke="${ACCENT}" stroke-width="2"/>` +
      placeIcon('list-details', 333, 1066, 38, { color: ACCENT, stroke: 1.75 }) +
      placeIcon('chevron-right', 379, 1066, 38, { color: ACCENT, stroke: 2 }),
    gradient('bg', '#5cb0c4', '#9adbc9', true) + gradient('gold', '#ffd86b', '#ffb340'),
  ),
};

export const artPictures = [
  addBox('icons/upload.png', 240, 'camera-plus'),
  addBox('images/upload.png', 288, 'photo-plus'),
  goods,
  empty,
  pin('images/icon_location1.png', ACCENT),
  pin('images/icon_location2.png', '#ff9f43'),
  pin('images/icon_location3.png', '#4a7cf7'),
  pin('images/icon_location4.png', '#f5534a'),
  updateHeader,
  walletCard,
  inviteArt,
];

// Single-icon pictures: one tabler icon, recoloured, on a transparent square.
import { icon, placeIcon, svg } from './svg.mjs';

export const ACCENT = '#60b3c5';
const GREY = '#999';
const MID = '#666';
const DARK = '#333';

// Icons show at 28–44 layout units (about 14–22 CSS px): 72 px, three pixels to each unit of the 24-unit
// icon grid, keeps them sharp on 3x screens. Flat colours on transparency fit a palette.
const SIZE = 72;
const BRAND_SIZE = 96;

function iconPicture(path, name, color, options = {}) {
  const size = options.size ?? SIZE;
  return { path, palette: true, svg: svg(size, size, `<g transform="scale(${size / 24})">${icon(name, { color, ...options })}</g>`) };
}

/** Inactive grey and active accent versions of each tab icon. */
const TABS = [
  ['order', 'clipboard-list'],
  ['technician', 'user-heart'],
  ['service', 'massage'],
  ['message', 'message-circle'],
  ['manage', 'layout-grid'],
];

const tabIcons = TABS.flatMap(([file, name]) => [
  iconPicture(`icons/${file}.png`, name, GREY),
  iconPicture(`icons/${file}-active.png`, name, ACCENT, { stroke: 2 }),
]);

/** A filled accent disc with a white tick: reads on white and inside an accent-filled box alike. */
const check = {
  path: 'icons/check.png',
  palette: true,
  svg: svg(64, 64, `<circle cx="32" cy="32" r="32" fill="${ACCENT}"/>${placeIcon('check', 12, 12, 40, { color: '#fff', stroke: 3 })}`),
};

/** A brand glyph, white, on a rounded tile of the brand colour (an app-icon look). */
function brandTile(path, name, color) {
  return {
    path,
    palette: true,
    svg: svg(
      BRAND_SIZE,
      BRAND_SIZE,
      `<rect width="${BRAND_SIZE}" height="${BRAND_SIZE}" rx="22" fill="${color}"/>${placeIcon(name, 8, 8, 80, { color: '#fff', stroke: 1.75, frameless: true })}`,
    ),
  };
}

export const iconPictures = [
  ...tabIcons,
  check,
  iconPicture('icons/login-id.png', 'user', ACCENT),
  iconPicture('icons/login-pwd.png', 'lock', ACCENT),
  iconPicture('icons/notice.png', 'speakerphone', DARK),
  iconPicture('icons/search.png', 'search', DARK),
  iconPicture('icons/remark.png', 'notes', DARK),
  iconPicture('icons/edit.png', 'timeline-event', ACCENT),
  iconPicture('icons/chat.png', 'message-circle', ACCENT),
  iconPicture('icons/location.png', 'map-pin', ACCENT),
  iconPicture('icons/calendar.png', 'calendar', MID),
  iconPicture('icons/info.png', 'info-circle', GREY),
  iconPicture('icons/edit-icon.png', 'edit', MID),
  iconPicture('icons/del-icon.png', 'trash', MID),
  iconPicture('icons/sort-icon.png', 'arrows-sort', MID),
  iconPicture('icons/arrow_right_gray.png', 'chevron-right', GREY, { size: 48, stroke: 2 }),
  // order detail rows
  iconPicture('icons/icon-1.png', 'edit', ACCENT),
  iconPicture('icons/icon-2.png', 'map-pin', ACCENT),
  iconPicture('icons/icon-3.png', 'user', ACCENT),
  iconPicture('icons/icon-4.png', 'star', ACCENT),
  iconPicture('icons/icon-5.png', 'current-location', ACCENT),
  iconPicture('icons/icon-6.png', 'phone', ACCENT),
  iconPicture('icons/icon-7.png', 'copy', ACCENT),
  iconPicture('icons/icon-8.png', 'tag', ACCENT),
  // payment channels
  iconPicture('icons/wx.png', 'brand-wechat', '#09bb07', { stroke: 2 }),
  iconPicture('icons/zfb.png', 'brand-alipay', '#1677ff', { stroke: 2 }),
  brandTile('images/zhifubao.png', 'brand-alipay', '#1677ff'),
  iconPicture('images/more.png', 'circle-plus', DARK, { stroke: 1.5 }),
];

/**
 * Every Material icon the app draws, by its Material name, with the code point of its glyph in
 * the self-hosted Material Icons web font.
 *
 * Icons are drawn by code point, never by ligature name: the app ships a subset of the font that
 * holds only these glyphs and no ligatures (a ligature over the letters would pull every glyph
 * back in). Adding an icon here means writing the subset again: `npm run icons:subset`.
 *
 * The UI toolkit numbers some icons its own way (its 0xE0CC is an unrelated glyph here, and its
 * newest icons are past this font's range); those entries name the toolkit's code point too.
 */
export const MATERIAL_ICONS = {
  arrow_drop_down_circle: 0xe5c6,
  arrow_forward_ios: 0xe5e1,
  bar_chart: 0xe26b, // toolkit 0xE0CC
  chevron_left: 0xe5cb,
  chevron_right: 0xe5cc,
  clear: 0xe14c,
  dark_mode: 0xe51c,
  date_range: 0xe916,
  delete_forever: 0xe92b,
  expand_less: 0xe5ce,
  expand_more: 0xe5cf,
  fullscreen: 0xe5d0,
  fullscreen_exit: 0xe5d1,
  info: 0xe88e,
  keyboard_arrow_down: 0xe313,
  light_mode: 0xe518,
  live_tv: 0xe639, // toolkit 0xF860, rounded there; the web font has one style
  logout: 0xe9ba,
  mail: 0xe158,
  newspaper: 0xeb81, // toolkit 0xF0541
  notifications_active: 0xe7f7,
  pause: 0xe034,
  person: 0xe7fd, // toolkit 0xE491
  play_arrow: 0xe037,
  refresh: 0xe5d5,
  search: 0xe8b6,
  send: 0xe163,
  settings: 0xe8b8,
  share: 0xe80d,
  star: 0xe838, // toolkit 0xE5F9 and, filled, 0xF01D4
  star_border: 0xe83a, // toolkit 0xF01D1, the outlined star
  thumb_up: 0xe8dc,
  translate: 0xe8e2,
  volume_off: 0xe04f,
  volume_up: 0xe050,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_ICONS;

/** The text that draws the icon `name` in the Material Icons web font: its one code point. */
export function materialIconText(name: MaterialIconName): string {
  return String.fromCodePoint(MATERIAL_ICONS[name]);
}

import type { Page } from '@playwright/test';
import { MATERIAL_ICONS, type MaterialIconName } from '../src/core/display/materialIcons';
import { test, expect } from './fixtures';

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

interface DrawnIcon {
  text: string;
  fonts: PlatformFont[];
  /** Pixels the icon's text inks when drawn alone in the icon's own font: 0 for a missing glyph. */
  inked: number;
}

const CHECKED = 'data-icon-font-check';

/**
 * Every icon now on screen, with the fonts the browser really drew its text with (the
 * renderer's own account, so a fallback font shows up here) and the ink its glyph leaves (a
 * code point the font lacks draws the font's empty glyph).
 */
async function drawnIcons(page: Page): Promise<DrawnIcon[]> {
  const inked = await page.evaluate((attribute) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    return [...document.querySelectorAll('.material-icons')].flatMap((icon) => {
      icon.removeAttribute(attribute);
      if (!icon.checkVisibility()) return [];
      icon.setAttribute(attribute, '');
      context.clearRect(0, 0, 64, 64);
      context.font = `48px ${getComputedStyle(icon).fontFamily}`;
      context.fillText(icon.textContent ?? '', 8, 56);
      return [context.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3 && _ > 0).length];
    });
  }, CHECKED);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: `[${CHECKED}]`,
  });
  const icons: DrawnIcon[] = [];
  for (const [i, nodeId] of nodeIds.entries()) {
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    icons.push({
      text: outerHTML.replace(/<[^>]*>/g, ''),
      fonts: fonts.map(({ familyName, isCustomFont, glyphCount }) => ({
        familyName,
        isCustomFont,
        glyphCount,
      })),
      inked: inked[i],
    });
  }
  await cdp.detach();
  expect(icons).toHaveLength(inked.length);
  return icons;
}

const names = Object.keys(MATERIAL_ICONS) as MaterialIconName[];

/**
 * Checks that each icon on screen is the one code point of an icon in the table, drawn as one
 * inked glyph of the app's icon font; returns the icons' names.
 */
async function expectIconsFromIconFont(page: Page): Promise<MaterialIconName[]> {
  const icons = await drawnIcons(page);
  expect(icons.length).toBeGreaterThan(0);
  return icons.map(({ text, fonts, inked }) => {
    const name = names.find((candidate) => String.fromCodePoint(MATERIAL_ICONS[candidate]) === text);
    expect(name, `icon text ${JSON.stringify(text)}`).toBeDefined();
    expect(fonts, `icon ${name}`).toEqual([
      { familyName: 'Material Icons', isCustomFont: true, glyphCount: 1 },
    ]);
    expect(inked, `ink of icon ${name}`).toBeGreaterThan(0);
    return name!;
  });
}

test.beforeEach(({ standin }) => {
  standin.control.geoReply = JSON.stringify({ status: 'success', countryCode: 'US' });
});

test('icons on the tabs are drawn as single glyphs of the shipped icon font, none in a fallback font', async ({
  page,
  standin,
}) => {
  await page.goto(standin.url);
  await expect(page.getByTestId('matches-page').getByTestId('competition-header').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const onMatches = await expectIconsFromIconFont(page);
  expect(onMatches).toEqual(
    expect.arrayContaining([
      'newspaper',
      'live_tv',
      'bar_chart',
      'star',
      'person',
      'notifications_active',
      'search',
    ]),
  );

  await page.getByTestId('bottom-tab-4').click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
  const onProfile = await expectIconsFromIconFont(page);
  expect(onProfile).toEqual(expect.arrayContaining(['translate', 'info', 'share', 'mail', 'chevron_right']));

  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByTestId('competition-search-button')).toBeVisible();
  const onLeagues = await expectIconsFromIconFont(page);
  expect(onLeagues).toContain('search');
});

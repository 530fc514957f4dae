import type { Page } from '@playwright/test';
import { signInThrough, test, expect } from './fixtures';
import { DISPLAY_NAME, field, joined, lines, openChat, room, signIn } from './matchChatPage';

/** Keeps every toast's text in `window.__toasts`, in the order they were shown. */
async function recordToasts(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so this has to be
  // called before the chat is opened. A full page load starts the record again from an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    // Observes `document` itself, because `document.body` may not exist yet when an init script
    // runs. A toast counts when it is itself the added node, and its text is read from the
    // element's `message` property, one microtask after the node was noticed.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node.nodeName === 'ION-TOAST')
            queueMicrotask(() => w.__toasts.push(String((node as unknown as { message: string }).message)));
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Returns a copy of the record as it stands now, so tests poll it when a toast may still be on its
 * way.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

async function send(page: Page, text: string): Promise<void> {
  // `fill` replaces whatever the field holds, including a line left there unsent. Nothing here
  // waits for the line to go out, so the caller checks the outcome.
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/** Scrolls the reversed list back towards its oldest line (negative offsets). */
async function scrollAway(page: Page): Promise<void> {
  await page.getByTestId('chat-list').evaluate((list) => {
    // In a reversed list the newest end is at `scrollTop` 0 and older lines lie at negative
    // offsets. With a `scrollHeight` of 900 and a `clientHeight` of 400, the oldest end is at
    // -500. The scroll event is dispatched by hand so that listeners run at once.
    list.scrollTop = -(list.scrollHeight - list.clientHeight);
    list.dispatchEvent(new Event('scroll'));
  });
}

test.describe('match chat', () => {
  test('shows the history in order and another fan line as plain text', async ({ page, standin }) => {
    await recordToasts(page);
    const uuid = await openChat(page, standin);
    const history = standin.world.chatHistory(uuid);
    // Reversed list: the reply's last entry is the newest, drawn at the bottom (first child).
    const expected = history.map((entry) => `${entry.name} ${entry.message}`).reverse();
    // An array expectation compares the number of lines and their order as well as their texts.
    await expect(lines(page)).toHaveText(expected);
    await joined(standin, uuid);
    await expect.poll(() => toasts(page)).toEqual(['Chat connected']);

    standin.control.chat.post('global', uuid, { name: 'Rival <i>fan</i>', message: '<b>not bold</b>' });
    await expect(lines(page).first()).toHaveText('Rival <i>fan</i> <b>not bold</b>');
    // The tags must show up as literal characters; had they been parsed as markup, `b` and `i`
    // elements would exist inside the line.
    await expect(lines(page).first().locator('b, i')).toHaveCount(0);
    const bottom = await lines(page).first().boundingBox();
    const top = await lines(page).nth(1).boundingBox();
    // `y` grows downwards, so the newer line must have the larger value.
    expect(bottom!.y).toBeGreaterThan(top!.y);
  });

  test('draws a line without the controls that would turn its text around', async ({ page, standin }) => {
    const uuid = await openChat(page, standin);
    await joined(standin, uuid);
    // U+202E makes the text after it run right to left, so `gnp.exe` would read as `exe.png`. The
    // other three are an isolate, its end mark and the end mark for overrides. The expected text
    // contains none of them.
    standin.control.chat.post('global', uuid, { name: 'Eve\u202E', message: '\u2066gnp.exe\u2069 ok\u202C' });
    await expect(lines(page).first()).toHaveText('Eve gnp.exe ok');
  });

  test('sends as the connection, shows the echo without a badge, refuses links and a fifth pending line', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await recordToasts(page);
    const uuid = await openChat(page, standin);
    // The id the room lists for this connection; the sent line must carry it as its `id`.
    const [connectionId] = await joined(standin, uuid);

    await send(page, 'Come on');
    await expect(lines(page).first()).toHaveText(`${DISPLAY_NAME} Come on`);
    await expect(field(page)).toHaveValue('');
    await expect(page.getByTestId('chat-new-message')).toHaveCount(0);
    const said = standin.control.chat.said('global', uuid);
    expect(said).toEqual([
      {
        id: connectionId,
        name: DISPLAY_NAME,
        pic_url: `${standin.url}/logos/user-3.svg`,
        message: 'Come on',
      },
    ]);
    await expect(lines(page).first().locator('img')).toHaveAttribute('src', /\/logos\/user-3\.svg$/);

    await send(page, 'watch at velmora.app');
    // A refused line empties the field, unlike a line beyond the allowance, which stays there. It
    // also uses up none of the allowance: "Come on", "two", "three" and "four" still all go out.
    await expect.poll(() => toasts(page)).toContain('Message not allowed');
    await expect(field(page)).toHaveValue('');

    // Three more fill the allowance of four; the fifth stays in the field, unsent and silent.
    for (const text of ['two', 'three', 'four', 'five']) await send(page, text);
    await expect
      .poll(() => standin.control.chat.said('global', uuid).map((line) => line.message))
      .toEqual(['Come on', 'two', 'three', 'four']);
    await expect(field(page)).toHaveValue('five');
    // The exact list shows that holding back the fifth line raised no toast.
    expect(await toasts(page)).toEqual(['Chat connected', 'Message not allowed']);
    // One pending line is freed every 5 seconds.
    await page.waitForTimeout(5200);
    // Sends without filling the field again, so the text that goes out is the "five" that was left
    // in it.
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(lines(page).first()).toHaveText(`${DISPLAY_NAME} five`);
  });

  test('shows the new-message badge while scrolled away and hides it at the newest end', async ({
    page,
    standin,
  }) => {
    // A low viewport, so that thirty short lines overflow the list.
    await page.setViewportSize({ width: 390, height: 560 });
    const uuid = await openChat(page, standin);
    await joined(standin, uuid);
    // Enough lines that the list scrolls.
    for (let n = 1; n <= 30; n++)
      standin.control.chat.post('global', uuid, { name: 'Cy', message: `line ${n}` });
    // Waits for the last posted line, because `scrollAway` computes its offset from the height of
    // the lines drawn so far.
    await expect(lines(page).first()).toHaveText('Cy line 30');
    await scrollAway(page);
    standin.control.chat.post('global', uuid, { name: 'Bo', message: 'out of view' });
    await expect(page.getByTestId('chat-new-message')).toHaveText('New Message');
    await page.getByTestId('chat-list').evaluate((list) => {
      list.scrollTop = 0;
      list.dispatchEvent(new Event('scroll'));
    });
    // Reaching the newest end must remove the badge from the DOM, not just hide it.
    await expect(page.getByTestId('chat-new-message')).toHaveCount(0);
    await expect(lines(page).first()).toHaveText('Bo out of view');
  });

  test('the input bar is on screen when the tab opens, next to the newest line, and stays above the keyboard', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    const uuid = await openChat(page, standin);
    await expect(lines(page).first()).toBeVisible();
    const bar = page.getByTestId('chat-input-bar');
    const onScreen = async () => {
      const box = (await bar.boundingBox())!;
      const height = await page.evaluate(() => window.visualViewport!.height);
      // The whole bar must lie inside the visual viewport, with half a pixel allowed for rounding.
      // At a height of 600, a bar at 552 that is 48 high just fits.
      return box.y >= 0 && box.y + box.height <= height + 0.5;
    };
    await expect.poll(onScreen).toBe(true);
    // The newest line sits right above the bar: no empty band between them.
    const newest = (await lines(page).first().boundingBox())!;
    const barTop = (await bar.boundingBox())!.y;
    // The gap runs from the lower edge of the newest line to the top of the bar: a line at 500
    // that is 30 high and a bar at 545 leave 15 pixels.
    expect(barTop - (newest.y + newest.height)).toBeLessThan(24);

    // The header collapses: the bar stays at the bottom of the screen.
    await page
      .getByTestId('match-page')
      .locator('ion-content')
      .evaluate(async (content) => {
        // Scrolls the match page's own content, which is a different scroller from the chat list.
        await (content as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom();
      });
    await expect.poll(onScreen).toBe(true);

    // The keyboard takes the lower part of the screen.
    await field(page).focus();
    const size = page.viewportSize()!;
    // Shrinking the viewport plays the part of the keyboard: a height of 800 becomes 440. The bar
    // has to move up with the new lower edge.
    await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.55) });
    await expect.poll(onScreen).toBe(true);
    await send(page, 'above the keyboard');
    await expect(lines(page).first()).toHaveText(`${DISPLAY_NAME} above the keyboard`);
    await joined(standin, uuid);
  });

  test('asks a signed-out user to sign in, then lets them send under the name read at the start', async ({
    page,
    standin,
  }) => {
    const uuid = await openChat(page, standin);
    await joined(standin, uuid);
    await expect(field(page)).toBeDisabled();
    // The field is disabled for a signed-out user, so the tap goes to the bar around it, which
    // must open the sign-in page.
    await page.getByTestId('chat-input-bar').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await signInThrough(page, 'google', 'Ayu Lestari');
    await expect(page.getByTestId('login-page')).toBeHidden();

    // Back on the chat, still in its room: the field is enabled now.
    await expect(field(page)).toBeEnabled();
    await send(page, 'signed in now');
    // The sender name stays the one read when the room started: empty for a signed-out user.
    await expect(lines(page).first()).toHaveText(' signed in now');
    // Checks the empty name at the server as well, since a text expectation ignores the leading
    // space in the drawn line. `toMatchObject` leaves the line's other properties unchecked.
    expect(standin.control.chat.said('global', uuid)[0]).toMatchObject({
      name: '',
      message: 'signed in now',
    });
  });

  test('reconnects after a dropped connection and a restart, joins again and says "Chat connected" once', async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await recordToasts(page);
    const uuid = await openChat(page, standin);
    const [first] = await joined(standin, uuid);

    standin.control.chat.dropConnections();
    // The new connection, not the old one, sits in the room.
    const rejoined = () => {
      // An empty room has no entry in `rooms()`, hence the fallback to an empty list while nobody
      // is connected.
      const members = standin.control.chat.rooms()[room(uuid)] ?? [];
      // While the old connection lingers beside the new one there are two members, and that does
      // not count as rejoined yet.
      return members.length === 1 && members[0] !== first;
    };
    await expect.poll(rejoined, { timeout: 10_000 }).toBe(true);
    standin.control.chat.post('global', uuid, { name: 'Bo', message: 'after the blip' });
    await expect(lines(page).first()).toHaveText('Bo after the blip');

    standin.control.chat.stopServer();
    // With the server down the line cannot go out; it has to stay in the field so that the user
    // does not lose it.
    await send(page, 'while down');
    await expect.poll(() => toasts(page)).toContain('Chat disconnected');
    await expect(field(page)).toHaveValue('while down');
    standin.control.chat.restartServer();
    await expect
      .poll(() => standin.control.chat.rooms()[room(uuid)] ?? [], { timeout: 15_000 })
      .toHaveLength(1);
    standin.control.chat.post('global', uuid, { name: 'Bo', message: 'after the restart' });
    await expect(lines(page).first()).toHaveText('Bo after the restart');
    // The page joined three times in all: at the start, after the drop and after the restart. Just
    // the first join may announce itself, and the filter sets the "Chat disconnected" toast aside.
    expect((await toasts(page)).filter((text) => text === 'Chat connected')).toHaveLength(1);
  });

  test('stays in its room while other tabs are shown and leaves it with the page', async ({
    page,
    standin,
  }) => {
    const uuid = await openChat(page, standin);
    await joined(standin, uuid);
    await page.getByTestId('match-page').getByRole('tab', { name: 'Odds' }).click();
    standin.control.chat.post('global', uuid, { name: 'Bo', message: 'while away' });
    // Membership is checked while the Odds tab is showing, so leaving and rejoining on return
    // would not pass unnoticed.
    await expect.poll(() => standin.control.chat.rooms()[room(uuid)] ?? []).toHaveLength(1);
    await page.getByTestId('match-page').getByRole('tab', { name: 'Chats' }).click();
    await expect(lines(page).first()).toHaveText('Bo while away');
    await page.getByTestId('match-back').click();
    // The room's entry disappears once its last member has left, so `undefined` means that closing
    // the page ended the membership.
    await expect.poll(() => standin.control.chat.rooms()[room(uuid)]).toBeUndefined();
  });
});

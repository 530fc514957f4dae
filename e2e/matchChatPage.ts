// The match chat as a test drives it: a signed-in viewer, the opened room, its lines and field.
import type { Page } from '@playwright/test';
import type { FullStandin } from '../standin/full';
import { expect } from './fixtures';

const ACCOUNT_ID = 'account-42';
export const DISPLAY_NAME = 'Test Fan';

/** Signs a user in the way the app finds one at start: the stored account preferences. */
export async function signIn(page: Page, standin: FullStandin): Promise<void> {
  await page.addInitScript(
    ({ id, name, avatar }) => {
      localStorage.setItem('CapacitorStorage.user_id', id);
      localStorage.setItem('CapacitorStorage.user_display_name', name);
      localStorage.setItem('CapacitorStorage.user_avatar', avatar);
    },
    { id: ACCOUNT_ID, name: DISPLAY_NAME, avatar: `${standin.url}/logos/user-3.svg` },
  );
}

/** Opens the chat of a match; returns its uuid. */
export async function openChat(page: Page, standin: FullStandin): Promise<string> {
  const uuid = standin.world.fixturesAround(1)[0].uuid;
  await page.goto(`${standin.url}/match/${uuid}`);
  await page.getByTestId('match-page').getByRole('tab', { name: 'Chats' }).click();
  await expect(page.getByTestId('chat-room')).toBeVisible();
  return uuid;
}

export const room = (uuid: string) => `global-${uuid}`;
export const lines = (page: Page) => page.getByTestId('chat-message');
export const field = (page: Page) => page.getByRole('textbox', { name: 'Message ....' });

/** Waits until `count` connections sit in the match's room; returns their ids. */
export async function joined(standin: FullStandin, uuid: string, count = 1): Promise<string[]> {
  await expect.poll(() => standin.control.chat.rooms()[room(uuid)] ?? []).toHaveLength(count);
  return standin.control.chat.rooms()[room(uuid)];
}

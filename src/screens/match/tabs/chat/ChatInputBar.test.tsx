// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatConnection } from '../../../../core/chat/chatConnection';
import type { ChatSocket } from '../../../../core/chat/chatSocket';
import { FakeTimers } from '../../../../core/config/timers.testutil';
import { PageNavigator } from '../../../../core/navigation/navigation';
import { LocaleProvider } from '../../../../core/state/localeProvider';
import { ProviderRegistry } from '../../../../core/state/base/registry';
import { inRegistry } from '../../../registryScope.testutil';
import { saveSignedInUser } from '../../../../core/state/signedInUser';
import { UserProfileProvider } from '../../../../core/state/userProfileProvider';
import { MemoryPreferenceStore } from '../../../../platform/memory/memoryPreferences';
import { ChatInputBar } from './ChatInputBar';

let profile: UserProfileProvider;
let pushed: string[];
let emitted: [string, Record<string, string>][];

/** A room whose socket has connection id `id`; null: not connected. */
let registry: ProviderRegistry;
let navigator: PageNavigator;
let store: MemoryPreferenceStore;
/**
 * Builds a real connection over a stub socket that records what is emitted. Passing null matters:
 * a default parameter replaces only undefined, so null gets through and leaves the socket without
 * an id. Call it inside a test, since it takes the `profile` that `beforeEach` has just made.
 */
function connectedRoom(id: string | null = 'conn-1'): ChatConnection {
  const socket: ChatSocket = {
    id: id ?? undefined,
    on: () => {},
    // Records whatever the connection emits, not just chat lines, which is why the tests filter by
    // event name before comparing.
    emit: (event, payload) => emitted.push([event, payload]),
    connect: () => {},
    disconnect: () => {},
    removeAllListeners: () => {},
  };
  const room = new ChatConnection('m1', 'global', {
    profile,
    toast: () => {},
    fetchHistory: async () => [],
    openSocket: () => socket,
    chatsUrl: () => '',
    timers: new FakeTimers(),
  });
  room.connectChat();
  return room;
}

beforeEach(() => {
  registry = new ProviderRegistry();
  navigator = new PageNavigator();
  registry.register(PageNavigator, () => navigator);
  pushed = [];
  emitted = [];
  // Stands in for the page router and keeps only pushed paths, enough to see that a tap led to the
  // sign-in page.
  navigator.registerPageRouter({
    push: (path) => pushed.push(path),
    replace: () => {},
    pop: () => {},
    currentPath: () => '/',
  });
  registry.register(LocaleProvider, () => new LocaleProvider('en'));
  // The store is handed over as a function, so it is looked up when needed and not now. That lets
  // each test assign its own store after this provider exists, as long as it does so before
  // signing in.
  profile = new UserProfileProvider(() => store);
  registry.register(UserProfileProvider, () => profile);
});

afterEach(cleanup);

/**
 * Looks the field up anew on each call by its accessible name, which is the hint text.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Message ....' });

describe('ChatInputBar', () => {
  it('is disabled while signed out, opens sign-in on a tap, and enables once signed in', async () => {
    const room = connectedRoom();
    render(<ChatInputBar room={room} />, inRegistry(registry));
    expect(field().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('chat-sign-in'));
    expect(pushed).toEqual(['/login']);

    store = new MemoryPreferenceStore();
    // Signing in happens while the bar is on screen; `act` lets the redraw finish, so the field
    // must enable without a second `render`.
    await act(() => saveSignedInUser(registry, { userId: 'account-1', displayName: 'Ana' }, async () => 2));
    expect(field().disabled).toBe(false);
    expect(screen.queryByTestId('chat-sign-in')).toBeNull();
  });

  it('sends the typed text and empties the field', async () => {
    store = new MemoryPreferenceStore();
    await saveSignedInUser(registry, { userId: 'account-1', displayName: 'Ana' }, async () => 2);
    const room = connectedRoom();
    render(<ChatInputBar room={room} />, inRegistry(registry));
    fireEvent.input(field(), { target: { value: 'Vamos' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The event name joins the room's 'global' and 'm1'. Comparing the whole list of messages also
    // proves that the text was sent once.
    expect(emitted.filter(([event]) => event === 'global-m1').map(([, p]) => p.message)).toEqual(['Vamos']);
    expect(field().value).toBe('');
  });

  // Neither case sends anything; they differ in what stays in the field. A refused text is
  // cleared, while one typed without a connection is kept so the user can send it again.
  it.each([
    ['a refused text goes', 'see velmora.app', 'conn-1', ''],
    ['a text sent while disconnected stays', 'hello', null, 'hello'],
  ])('%s', async (_name, typed, connection, left) => {
    store = new MemoryPreferenceStore();
    await saveSignedInUser(registry, { userId: 'account-1', displayName: 'Ana' }, async () => 2);
    render(<ChatInputBar room={connectedRoom(connection)} />, inRegistry(registry));
    fireEvent.input(field(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect([emitted.filter(([event]) => event === 'global-m1'), field().value]).toEqual([[], left]);
  });
});

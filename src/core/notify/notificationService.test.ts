/*
 * Exercises the kick-off notification service against an in-memory notification plugin and a real
 * page navigator whose router only records paths. A match goes out as a payload when scheduled and
 * comes back through a tap or the launch details, ending as a pushed match path. Each test gets a
 * fresh plugin, navigator, service and record. The view context must be set before a payload can
 * open a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryLocalNotifications } from '../../platform/memory/memoryLocalNotifications';
import { testMatch } from '../display/testMatches';
import { PageNavigator } from '../navigation/navigation';
import { notificationIdOf } from './notificationId';
import { matchOfPayload, notificationPayloadOf, NotificationService } from './notificationService';

/**
 * Match times are in seconds, so this is an hour ahead; Date takes milliseconds, hence the `*
 * 1000` at the calls below.
 */
const FUTURE = Math.floor(Date.now() / 1000) + 3600;
let plugin: MemoryLocalNotifications;
let service: NotificationService;
let pushed: string[];
let navigator: PageNavigator;
const context = (mounted: boolean) => ({ isMounted: () => mounted });

beforeEach(() => {
  plugin = new MemoryLocalNotifications();
  navigator = new PageNavigator();
  service = new NotificationService({
    notifications: () => plugin,
    openMatch: (m) => navigator.pushMatchPage(m),
  });
  pushed = [];
  // Push and replace both land in `pushed`, so tests using this router see which path was opened
  // but not by which of the two.
  navigator.registerPageRouter({
    push: (p) => pushed.push(p),
    replace: (p) => pushed.push(p),
    pop: () => undefined,
    currentPath: () => '/',
  });
});

const match = testMatch('A', FUTURE, { uuid: 'ab-12', home: 'Lions', away: 'Tigers' });

describe('NotificationService', () => {
  it('carries the match as JSON text inside a JSON string, and reads it back', () => {
    const payload = notificationPayloadOf(match);
    expect(typeof JSON.parse(payload)).toBe('string');
    const read = matchOfPayload(payload);
    expect([read.uuid, read.home_team.name, read.away_team.name, read.match_time]).toEqual([
      'ab-12',
      'Lions',
      'Tigers',
      FUTURE,
    ]);
    // Text encoded only once parses to an object rather than a string, which matchOfPayload
    // rejects.
    expect(() => matchOfPayload(match.toJsonText())).toThrow();
  });

  it('schedules at the kick-off in UTC with its own id; a past kick-off or a refusing service schedules nothing, silently', async () => {
    await service.scheduleMatchStartNotification(match, 't', 'b', new Date(FUTURE * 1000));
    const held = plugin.scheduled.get(notificationIdOf('ab-12'))!;
    // The date-time carries no zone suffix or milliseconds because the zone travels separately.
    // allowWhileIdle is true here although the shared details say false: scheduling overrides it.
    expect([held.zone, held.dateTime, held.android.allowWhileIdle, held.android.channelId]).toEqual([
      'UTC',
      new Date(FUTURE * 1000).toISOString().slice(0, 19),
      true,
      'main_channel',
    ]);
    const past = testMatch('A', 1000, { uuid: 'old' });
    // The service does not compare the time with now; the plugin refuses it and the service
    // swallows the error.
    await expect(
      service.scheduleMatchStartNotification(past, 't', 'b', new Date(1000)),
    ).resolves.toBeUndefined();
    // 99999999999 exceeds 2147483647 and is passed on unchanged as the id, so the plugin refuses
    // it.
    const huge = testMatch('A', FUTURE, { uuid: '99999999999' });
    await service.scheduleMatchStartNotification(huge, 't', 'b', new Date(FUTURE * 1000));
    plugin.failNext = new Error('gone');
    await expect(service.cancelMatchNotification(5)).resolves.toBeUndefined();
    expect([...plugin.scheduled.keys()]).toEqual([notificationIdOf('ab-12')]);
  });

  it('a tap opens the match from the kept context; a context that left the interface opens nothing', async () => {
    await service.initNotifications(context(true));
    plugin.tap(notificationPayloadOf(match));
    // The tap callback returns no promise, and the page opens only after launchDetails resolves; a
    // zero timeout lets that pending work finish before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).toEqual(['/match/ab-12']);
    service.setNavigatorContext(context(false));
    plugin.tap(notificationPayloadOf(match));
    // This payload fails in JSON.parse, and the tap handler discards the rejection; the tap before
    // it parses well and stops at the mounted check.
    plugin.tap('not json');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).toEqual(['/match/ab-12']);
  });

  it('without a payload opens the notification that started the app, and nothing otherwise', async () => {
    service.setNavigatorContext(context(true));
    await service.openFromNotification();
    expect(pushed).toEqual([]);
    plugin.launch = { launchedByNotification: true, payload: notificationPayloadOf(match) };
    await service.openFromNotification();
    expect(pushed).toEqual(['/match/ab-12']);
    // The outer JSON string is valid, but the text inside is an array, not a match. Called
    // directly, the method rejects, whereas a tap would stay silent.
    plugin.launch = { launchedByNotification: true, payload: '"[1]"' };
    await expect(service.openFromNotification()).rejects.toThrow();
  });

  it('a tap over a match page opens its match as a new page on top of it', async () => {
    const stack = ['/', '/match/other'];
    navigator.registerPageRouter({
      push: (p) => void stack.push(p),
      replace: (p) => void (stack[stack.length - 1] = p),
      pop: () => void stack.pop(),
      currentPath: () => stack[stack.length - 1],
    });
    service.setNavigatorContext(context(true));
    await service.openFromNotification(notificationPayloadOf(match));
    // Three entries show a push: a replace would have overwritten `/match/other` and left two.
    expect(stack).toEqual(['/', '/match/other', '/match/ab-12']);
  });
});

/*
 * Runs the Capacitor notification adapter against an in-memory plugin, so permission, channel,
 * scheduling and tap behaviour can be checked without a device. Each test makes its own fake,
 * builds a port on it and then reads what the fake recorded, so no plugin state passes between
 * tests. Order matters for taps: one delivered between building the port and `initialise` counts
 * as the launch, while one after it goes to the callback. The last test puts the real notification
 * service and page navigator on top and follows a tap through to the pushed path.
 */
import type {
  ActionPerformed,
  Channel,
  LocalNotificationSchema,
  PermissionStatus,
} from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { testMatch } from '../../core/display/testMatches';
import { PageNavigator } from '../../core/navigation/navigation';
import { notificationChannelDescription } from '../../core/config/settings';
import {
  notificationDetails,
  notificationPayloadOf,
  NotificationService,
} from '../../core/notify/notificationService';
import type { AndroidNotificationDetails, NotificationResponse, ScheduledNotification } from '../ports';
import { capacitorLocalNotifications, type NotificationsPlugin } from './capacitorLocalNotifications';

type Display = PermissionStatus['display'];

/**
 * Capacitor's local-notifications plugin as its definitions describe it: permission state and
 * the answer to a request, channels, scheduled notifications, and the action listener, to which
 * `tap` delivers a tap the way the plugin does.
 */
function fakePlugin(permission: Display, answer: Display = permission) {
  // Shared by the fake's methods and the test, which reads the same object afterwards; the arrays
  // grow in call order and are never reset.
  const state = {
    permission,
    requests: 0,
    channels: [] as Channel[],
    scheduled: [] as LocalNotificationSchema[],
    cancelled: [] as number[],
    listener: null as ((action: ActionPerformed) => void) | null,
  };
  const plugin = {
    // The body has no `await`, so the listener is stored during the call itself. That is why a
    // test may call `tap` straight after building the port, without waiting.
    async addListener(event: string, listener: (action: ActionPerformed) => void) {
      if (event === 'localNotificationActionPerformed') state.listener = listener;
      return { remove: async () => undefined };
    },
    async checkPermissions() {
      return { display: state.permission };
    },
    // The answer also replaces the stored permission, so a later check sees what the user chose
    // instead of prompting again.
    async requestPermissions() {
      state.requests += 1;
      state.permission = answer;
      return { display: answer };
    },
    async createChannel(channel: Channel) {
      state.channels.push(channel);
    },
    async schedule({ notifications }: { notifications: LocalNotificationSchema[] }) {
      state.scheduled.push(...notifications);
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    async cancel({ notifications }: { notifications: { id: number }[] }) {
      state.cancelled.push(...notifications.map(({ id }) => id));
    },
  };
  // Needs a port built on this plugin first, since the listener is null until then. The payload is
  // `unknown` so that tests can also send one that is not a string.
  const tap = (payload: unknown) =>
    state.listener!({ actionId: 'tap', notification: { id: 7, title: 't', body: 'b', extra: { payload } } });
  // The cast through `unknown` turns off the compiler's comparison with the plugin's type, so a
  // change in the plugin's methods has to be carried over here by hand.
  return { plugin: plugin as unknown as NotificationsPlugin, state, tap };
}

// The details every kick-off notification is posted with, as the notification service hands them over.
const android: AndroidNotificationDetails = { ...notificationDetails, allowWhileIdle: true };

/**
 * Worked out once when the module loads and shared by the tests; it has to lie ahead of the clock
 * still when `schedule` compares them.
 */
const inAnHour = new Date(Date.now() + 3600_000);
/**
 * The port takes a wall-clock time plus a zone. Cutting the ISO text to 19 characters drops the
 * milliseconds and the "Z", so "2030-01-01T10:00:00.750Z" becomes "2030-01-01T10:00:00", which the
 * zone "UTC" turns back into the same instant to the second.
 */
const notification = (overrides: Partial<ScheduledNotification> = {}): ScheduledNotification => ({
  id: 42,
  title: 'MatchData Has Started Premier League',
  body: 'Lions VS Tigers',
  payload: '"{}"',
  zone: 'UTC',
  dateTime: inAnHour.toISOString().slice(0, 19),
  android,
  ...overrides,
});

const initialised = async (plugin: NotificationsPlugin, taps: NotificationResponse[] = []) => {
  const port = capacitorLocalNotifications(plugin);
  await port.initialise({ defaultSmallIcon: 'ic_stat_notification', onTap: (r) => taps.push(r) });
  return port;
};

describe('Android local notifications', () => {
  it('schedules with the details passed through and the channel created from them', async () => {
    const { plugin, state } = fakePlugin('granted');
    await (await initialised(plugin)).schedule(notification());
    expect(state.channels).toEqual([
      {
        id: 'main_channel',
        name: 'Main Channel',
        description: notificationChannelDescription,
        importance: 5,
        vibration: true,
        lights: false,
      },
    ]);
    // The expected time is rounded down to the whole second because the notification's text form
    // lost its milliseconds: an instant ending in .750 comes back ending in .000.
    expect(state.scheduled).toEqual([
      {
        id: 42,
        title: 'MatchData Has Started Premier League',
        body: 'Lions VS Tigers',
        channelId: 'main_channel',
        smallIcon: 'ic_stat_notification',
        autoCancel: true,
        ongoing: false,
        foreground: true,
        extra: { payload: '"{}"' },
        schedule: { at: new Date(Math.floor(inAnHour.getTime() / 1000) * 1000), allowWhileIdle: true },
      },
    ]);
  });

  it('creates the channel once per run', async () => {
    const { plugin, state } = fakePlugin('granted');
    // Both calls must go through one port, as the record of channels already created lives inside
    // it; a second port would create the channel again.
    const port = await initialised(plugin);
    await port.schedule(notification({ id: 1 }));
    await port.schedule(notification({ id: 2 }));
    expect([state.channels.length, state.scheduled.length]).toEqual([1, 2]);
  });

  // Columns: test name, permission before, the user's answer, expected requests, expected
  // notifications. For "prompt" then "denied", the check leads to one request, the refusal makes
  // `schedule` reject, and the counts are 1 and 0.
  it.each<[string, Display, Display, number, number]>([
    ['permission already granted (or not needed before Android 13): no request', 'granted', 'granted', 0, 1],
    ['permission asked for and granted', 'prompt', 'granted', 1, 1],
    ['permission asked for with a rationale and granted', 'prompt-with-rationale', 'granted', 1, 1],
    ['permission asked for and refused: nothing scheduled', 'prompt', 'denied', 1, 0],
    ['permission refused before: not asked again, nothing scheduled', 'denied', 'denied', 0, 0],
  ])('%s', async (_name, permission, answer, requests, scheduled) => {
    const { plugin, state } = fakePlugin(permission, answer);
    const port = await initialised(plugin);
    const result = port.schedule(notification());
    // The expected count also picks the outcome: 1 means the call must succeed, 0 that it must
    // reject for lack of permission.
    if (scheduled) await result;
    else await expect(result).rejects.toThrow('not permitted');
    expect([state.requests, state.scheduled.length]).toEqual([requests, scheduled]);
  });

  // 2 ** 31 is 2147483648, one above the largest signed 32-bit integer. Each row spoils one field
  // and leaves the other valid, so the rejection comes from that field.
  it.each([
    ['an identifier outside the signed 32-bit range', notification({ id: 2 ** 31 })],
    ['a time that is not in the future', notification({ dateTime: '2020-01-01T00:00:00' })],
  ])('refuses %s without asking for permission', async (_name, refused) => {
    // Starting from "prompt" makes the order visible: if permission were looked at before the
    // arguments, the request count would be 1 instead of 0.
    const { plugin, state } = fakePlugin('prompt');
    await expect((await initialised(plugin)).schedule(refused)).rejects.toThrow();
    expect([state.requests, state.scheduled.length]).toEqual([0, 0]);
  });

  it('cancels by identifier', async () => {
    const { plugin, state } = fakePlugin('granted');
    await (await initialised(plugin)).cancel(42);
    expect(state.cancelled).toEqual([42]);
  });
});

describe('Android notification taps', () => {
  it('a tap that started the app, delivered before initialisation, is the launch; later taps reach the callback', async () => {
    const { plugin, tap } = fakePlugin('granted');
    const port = capacitorLocalNotifications(plugin);
    tap('"match A"');
    const taps: NotificationResponse[] = [];
    await port.initialise({ defaultSmallIcon: 'ic_stat_notification', onTap: (r) => taps.push(r) });
    expect(await port.launchDetails()).toEqual({ launchedByNotification: true, payload: '"match A"' });
    expect(taps).toEqual([]);
    tap('"match B"');
    // A payload that is not a string still reaches the callback, as null, so the tap itself is not
    // lost.
    tap(5);
    expect(taps).toEqual([{ payload: '"match B"' }, { payload: null }]);
    // Asked again after two more taps, the launch details must still name match A, because taps
    // that reach the callback leave them alone.
    expect(await port.launchDetails()).toEqual({ launchedByNotification: true, payload: '"match A"' });
  });

  it('a start without a tap reports no launch', async () => {
    const { plugin } = fakePlugin('granted');
    const port = await initialised(plugin);
    expect(await port.launchDetails()).toEqual({ launchedByNotification: false, payload: null });
  });
});

describe('Android notification taps through the notification service', () => {
  it('a tap on match A starts the app on A through the matches tab; a later tap on B opens B', async () => {
    const { plugin, tap } = fakePlugin('granted');
    const pushed: string[] = [];
    const navigator = new PageNavigator();
    // Pushes and replacements go into one list, so the test fixes the order of the pages opened
    // but not which of the two calls opened them.
    navigator.registerPageRouter({
      push: (path) => pushed.push(path),
      replace: (path) => pushed.push(path),
      pop: () => undefined,
      currentPath: () => '/',
    });
    const mounted = { isMounted: () => true };
    const port = capacitorLocalNotifications(plugin);
    const service = new NotificationService({
      notifications: () => port,
      openMatch: (match) => navigator.pushMatchPage(match),
    });
    const [a, b] = ['101', '202'].map((uuid) => testMatch('A', 0, { uuid }));
    // Comes before `initNotifications`, so the port has no callback yet and keeps match A as the
    // launch.
    tap(notificationPayloadOf(a));
    await service.initNotifications(mounted);
    // Initialising alone must open no page; match A is opened after the context is set and
    // `openFromNotification` is called.
    expect(pushed).toEqual([]);
    service.setNavigatorContext(mounted);
    await service.openFromNotification();
    tap(notificationPayloadOf(b));
    // `tap` returns nothing to await, so a zero timeout lets the promise callbacks already queued
    // run before the paths are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).toEqual(['/match/101', '/match/202']);
  });
});

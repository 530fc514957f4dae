import { beforeEach, describe, expect, it } from 'vitest';
import { applyRemoteValues, loadRemoteSettings, builtInRemoteSettings } from './remoteSettings';
import { AppValues } from './appValues';
import { remoteConfigDocument } from '../../../standin/remoteConfig';
import type { RemoteConfigPort } from '../../platform/ports';

let remoteSettings = builtInRemoteSettings();

type Doc = Record<string, string | null>;

/**
 * Made anew for each call, so a test can spread it and override a key without touching another
 * test's document.
 */
const fixture = (): Doc =>
  remoteConfigDocument('http://host', 'broker', { user: 'u', code: 'c', secret: 's' }, ['L1'], ['B1']);

// Applying values writes into the object it is given, so without a new one the values of one test
// would be the held values of the next.
beforeEach(() => {
  remoteSettings = builtInRemoteSettings();
});

describe('remote settings', () => {
  it('reads a complete document', () => {
    applyRemoteValues(fixture(), remoteSettings);
    expect(remoteSettings.apiUrl2.sports).toBe('http://host/sports');
    expect(remoteSettings.apiAuth).toEqual({ user: 'u', code: 'c', secret: 's' });
    expect(remoteSettings.top_league_football).toEqual(['L1']);
    expect(remoteSettings.banner1Height).toBe(60);
    expect(remoteSettings.banner2Height).toBe(90);
    expect(remoteSettings.carrousel).toHaveLength(3);
    expect(remoteSettings.chat).toBe(true);
    expect(remoteSettings.defaulttab).toBe(1);
  });

  it('holds built-in values before the first load', () => {
    // Null here means nothing was loaded: once a document is read, members it leaves out come back
    // as 0 or empty text, as the pop_up row below shows.
    expect(remoteSettings.pop_up).toEqual({ on_off: null, duration: null, img: null, link: null });
    expect(remoteSettings.banner_video_top).toEqual({ data: null });
    expect(remoteSettings.apiAuth).toEqual({ user: '', code: '', secret: '' });
    expect(remoteSettings.carrousel).toEqual([]);
  });

  // One mutation of the fixture per row: the value read, or the failure of the load.
  const accepted: [string, string | null, (s: typeof remoteSettings) => unknown, unknown][] = [
    ['chat', 'TRUE', (s) => s.chat, true],
    ['chat', '1', (s) => s.chat, true],
    ['chat', 'yes', (s) => s.chat, false],
    [
      'apiUrl2',
      '{"sports":"x"}',
      (s) => s.apiUrl2,
      { users: '', chats: '', news: '', news2: '', sports: 'x', websocket: '' },
    ],
    ['apiAuth', '{}', (s) => s.apiAuth, { user: '', code: '', secret: '' }],
    ['pop_up', '{"on_off":"on"}', (s) => s.pop_up, { on_off: 'on', duration: 0, img: '', link: '' }],
    ['newAppDialog', 'True', (s) => s.newAppDialog, true],
    ['newAppTitle', 'Títle ✓', (s) => s.newAppTitle, 'Títle ✓'],
    ['banner_video_top', '{}', (s) => s.banner_video_top, { data: null }],
    [
      'banner_quorel_1',
      '{"data":{"on_off":"off"}}',
      (s) => s.banner_quorel_1,
      { data: { on_off: 'off', img: '', link: '' } },
    ],
    ['top_league_basketball', '{"data":[1,"a",null]}', (s) => s.top_league_basketball, [1, 'a', null]],
    ['odds_bookmakers', '{"data":[]}', (s) => s.odds_bookmakers, []],
    ['defaulttab', 'two', (s) => s.defaulttab, 0],
    ['defaulttab', '3', (s) => s.defaulttab, 3],
    ['hideanim', null, (s) => s.hideanim, []],
    ['hideanim', '{"data":[]}', (s) => s.hideanim, []],
    [
      'bannerheight',
      '{"banner1":"55.5","banner1b":1,"banner2":70,"banner2b":"2"}',
      (s) => [s.banner1Height, s.banner2Height],
      [55.5, 70],
    ],
    ['carrousel', '{"data":[]}', (s) => s.carrousel, []],
    ['maintenance', 'true', (s) => s.maintenance, true],
  ];

  // Unreadable plain values fall back and do not fail: 'yes' reads as false and 'two' as 0. A null
  // for hideanim counts as absent, so the built-in empty list stays. Banner heights may be numbers
  // or numeric texts, "55.5" giving 55.5.
  it.each(accepted)('reads %s = %s', (key, value, read, expected) => {
    applyRemoteValues({ ...fixture(), [key]: value }, remoteSettings);
    expect(read(remoteSettings)).toEqual(expected);
  });

  const rejected: [string, string | null][] = [
    ['apiUrl2', 'not json'],
    ['apiUrl2', '{"sports":5}'],
    ['apiAuth', '{"secret":true}'],
    ['apiAuth', '[]'],
    ['pop_up', '{"duration":"5"}'],
    ['pop_up', '{"duration":2.5}'],
    ['banner_video_top', null],
    ['banner_quorel_1', null],
    ['banner_quorel_2', '"off"'],
    ['banner_quorel_2', '{"data":{"img":3}}'],
    ['top_league_football', '{"data":"x"}'],
    ['odds_bookmakers', '{"data":["a",1]}'],
    ['hiddenleagues2', '[]'],
    ['bannerheight', '{"banner1":1,"banner1b":1,"banner2":1}'],
    ['bannerheight', '{"banner1":"tall","banner1b":1,"banner2":1,"banner2b":1}'],
    ['carrousel', null],
    ['carrousel', '{"data":["x"]}'],
    ['carrousel', '{"data":[{"id":7}]}'],
  ];

  // The null rows are keys the load cannot do without; the others hold broken JSON or a member of
  // the wrong type. One bad element is enough to fail a list of texts, as in ["a",1].
  it.each(rejected)('fails the load for %s = %s', (key, value) => {
    expect(() => applyRemoteValues({ ...fixture(), [key]: value }, remoteSettings)).toThrow();
  });

  it('keeps the keys read before a failure and leaves later ones untouched', () => {
    expect(() =>
      applyRemoteValues({ ...fixture(), pop_up: 'broken', maintenance: 'true' }, remoteSettings),
    ).toThrow();
    // Depends on the reading order: apiAuth comes before pop_up and is already stored when that
    // one throws, while maintenance comes after it and is never reached, so it keeps the built-in
    // false.
    expect(remoteSettings.apiAuth.user).toBe('u');
    expect(remoteSettings.maintenance).toBe(false);
  });

  it('keeps held values for absent keys on a later load', () => {
    applyRemoteValues(fixture(), remoteSettings);
    // Takes chat out of the second document; the true expected below can then only come from the
    // first load, as the built-in value is false.
    const { chat: _chat, ...rest } = fixture();
    applyRemoteValues({ ...rest, supportemail: 'other@x' }, remoteSettings);
    expect(remoteSettings.chat).toBe(true);
    expect(remoteSettings.supportemail).toBe('other@x');
  });

  it('does nothing while offline and asks the service with its time-out and interval', async () => {
    const asked: unknown[] = [];
    const port: RemoteConfigPort = {
      fetchAndActivate: async (options) => {
        asked.push(options);
        // The cast is needed because the fixture's type allows null, which the port's result type
        // does not.
        return fixture() as Record<string, string>;
      },
    };
    const appValues = new AppValues();
    appValues.online = false;
    await loadRemoteSettings(port, appValues, remoteSettings);
    expect(asked).toEqual([]);
    appValues.online = true;
    await loadRemoteSettings(port, appValues, remoteSettings);
    // One entry after two loads shows that the offline one never reached the port. The interval is
    // 15 minutes: 15 × 60,000 = 900,000 ms.
    expect(asked).toEqual([{ timeoutMs: 60_000, minimumIntervalMs: 900_000 }]);
    expect(remoteSettings.apiUrl2.sports).toBe('http://host/sports');
  });
});

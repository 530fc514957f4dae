import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tokenFor } from '../src/core/api/authToken';
import { startFullStandin, type FullStandin } from './full';
import { loggableUrl } from './http';

const logged = (pathAndQuery: string) => loggableUrl(new URL(pathAndQuery, 'http://127.0.0.1'));

describe('loggableUrl', () => {
  // Names are matched after percent-decoding, so a%75th counts as auth, but the output keeps the
  // spelling that was sent. A value runs to the next &, so auth=a=b is masked whole.
  it.each([
    ['/sports/matchlist?auth=tok&sport_id=1', '/sports/matchlist?auth=***&sport_id=1'],
    ['/p?a%75th=tok', '/p?a%75th=***'],
    ['/p?%61%75%74%68=tok&x=1', '/p?%61%75%74%68=***&x=1'],
    ['/p?user%74oken=user-7', '/p?user%74oken=***'],
    ['/p?usertoken=u&auth=t', '/p?usertoken=***&auth=***'],
    ['/p?auth=a&auth=b', '/p?auth=***&auth=***'],
    ['/p?auth=a=b&x=%41', '/p?auth=***&x=%41'],
    ['/p?auth=%zz', '/p?auth=***'],
    ['/p?x=auth&authx=1&a%7=2&auth', '/p?x=auth&authx=1&a%7=2&auth'],
    ['/p', '/p'],
  ])('%s is logged as %s', (sent, expected) => {
    expect(logged(sent)).toBe(expected);
  });
});

describe('the request record', () => {
  let standin: FullStandin;
  beforeAll(async () => {
    standin = await startFullStandin({ port: 0, liveSpeed: 0, recordRequests: 10 });
  });
  afterAll(() => standin.close());

  it('masks a token the stand-in accepts under an encoded name', async () => {
    const token = tokenFor(standin.control.credentials, Date.now());
    const reply = await fetch(`${standin.url}/sports/competitionlist?a%75th=${token}&sport_id=1&lang=en`);
    // The 200 matters: it shows that the encoded name was accepted as auth.
    expect(reply.status).toBe(200);
    const record = standin.control.requests.at(-1)!;
    expect(record.url).toBe('/sports/competitionlist?a%75th=***&sport_id=1&lang=en');
    expect(JSON.stringify(standin.control.requests)).not.toContain(token);
  });
});

/*
 * Pins which addresses the animation frame may load and which sandbox each one gets, with `app` as
 * the app's own origin.
 */
import { describe, expect, it } from 'vitest';
import { animationFrameSource } from './animationFrame';

const app = 'https://app.example';

describe('animationFrameSource', () => {
  it.each([
    ['https elsewhere', 'https://anim.example/m?id=1', false, 'allow-scripts allow-same-origin'],
    ['https on the app origin', 'https://app.example/anim/', false, 'allow-scripts'],
    ['http when allowed', 'http://127.0.0.1:8080/anim/', true, 'allow-scripts allow-same-origin'],
  ])('loads %s', (_name, url, allowHttp, sandbox) => {
    // The result holds the parsed form of the address, so the expected value is normalised the
    // same way.
    expect(animationFrameSource(url, app, allowHttp)).toEqual({ url: new URL(url).href, sandbox });
  });

  // Four of the five cases set `allowHttp`, showing that it admits http and nothing else.
  it.each([
    ['http without the setting', 'http://anim.example/', false],
    ['a script address', 'javascript:alert(1)', true],
    ['a data address', 'data:text/html,<b>x</b>', true],
    ['a relative address', '/anim/', true],
    ['an empty address', '', true],
  ])('refuses %s', (_name, url, allowHttp) => {
    expect(animationFrameSource(url, app, allowHttp)).toBeNull();
  });
});

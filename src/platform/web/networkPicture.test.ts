/*
 * Runs a table of requests through the picture filter, which wants a GET for an image over http or
 * https that is not one of the app's own files.
 */
import { describe, expect, it } from 'vitest';
import { isNetworkPicture } from './networkPicture';

/**
 * Origin and path prefix must both match for a refusal, so /assets/ is turned down here but
 * accepted on cdn.example.com.
 */
const APP = 'http://127.0.0.1:8080';

describe('isNetworkPicture', () => {
  it.each([
    ['a team logo from the app origin', 'GET', 'image', `${APP}/logos/team-1.svg`, true],
    ['a picture from another origin', 'GET', 'image', 'https://img.example.com/p/1.png', true],
    ["the app's own picture files", 'GET', 'image', `${APP}/assets/images/ball.png`, false],
    [
      'a picture path on another origin that looks like the app files',
      'GET',
      'image',
      'https://cdn.example.com/assets/x.png',
      true,
    ],
    ['a day list', 'GET', '', `${APP}/sports/matchlist?x=1`, false],
    ['a script', 'GET', 'script', `${APP}/logos/x.js`, false],
    ['a POST', 'POST', 'image', `${APP}/logos/team-1.svg`, false],
    ['a data URL', 'GET', 'image', 'data:image/png;base64,AAAA', false],
  ])('%s: %s', (_, method, destination, url, expected) => {
    expect(isNetworkPicture({ method, destination }, new URL(url), APP)).toBe(expected);
  });
});

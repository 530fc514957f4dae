/*
 * Runs avatar addresses against a local plain http chat service: https passes from any host, http
 * only with the same host and port, and everything else gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { chatAvatarUrl } from './avatarUrl';

describe('chatAvatarUrl', () => {
  it.each([
    ['https://pics.example/a.png', 'https://pics.example/a.png'],
    ['http://127.0.0.1:8080/logos/user-1.svg', 'http://127.0.0.1:8080/logos/user-1.svg'],
    ['http://pics.example/a.png', ''],
    ['http://127.0.0.1:9999/logos/user-1.svg', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['/logos/user-1.svg', ''],
    ['', ''],
  ])('%s loads as "%s"', (url, expected) => {
    expect(chatAvatarUrl(url, 'http://127.0.0.1:8080')).toBe(expected);
  });
});

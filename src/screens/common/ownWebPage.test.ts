/*
 * Checks which `url` query values `ownPageAddress` accepts: a page on the given origin comes back
 * unchanged, while another host, port or scheme, or an empty value, gives null.
 */
import { describe, expect, it } from 'vitest';
import { ownPageAddress } from './OwnWebPage';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * `URLSearchParams` percent-encodes the address, so its own punctuation cannot split the query.
 */
const q = (url: string) => `?${new URLSearchParams({ url }).toString()}`;

describe('ownPageAddress', () => {
  it.each([
    [q(`${ORIGIN}/legal/terms`), `${ORIGIN}/legal/terms`],
    [q('https://velmora.app/terms'), null],
    [q('http://127.0.0.1:8081/legal/terms'), null],
    [q('javascript:alert(1)'), null],
    [q(`data:text/html,<b>${ORIGIN}</b>`), null],
    ['?url=', null],
    ['', null],
  ])('%s frames %s', (search, expected) => {
    expect(ownPageAddress(search, ORIGIN)).toBe(expected);
  });
});

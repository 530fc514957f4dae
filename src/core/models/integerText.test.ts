/*
 * Pins which texts read as decimal integers and which give null; 9223372036854775807 comes back as
 * 2 ** 63 because a double cannot hold it exactly.
 */
import { describe, expect, it } from 'vitest';
import { integerOfText } from './integerText';

describe('integerOfText', () => {
  it.each<[string, number | null]>([
    ['7', 7],
    ['+3', 3],
    ['-2', -2],
    ['012', 12],
    ['-0', 0],
    ['9223372036854775807', 2 ** 63],
    ['99999999999999999999', null],
    ['', null],
    [' 1', null],
    ['1 ', null],
    ['1.5', null],
    ['1e2', null],
    ['0x1F', null],
    ['-', null],
    ['+-1', null],
    ['١٢', null],
  ])('%j reads as %j', (text, value) => expect(integerOfText(text)).toBe(value));
});

/*
 * Feeds message payloads through `embedPlaying` and pins its three answers: true for states 1 and
 * 3, false for other numeric states, null when no player state can be read.
 */
import { describe, expect, it } from 'vitest';
import { embedPlaying } from './embedMessages';

describe('embedPlaying', () => {
  it.each([
    ['{"event":"onStateChange","info":1}', true],
    ['{"event":"onStateChange","info":3}', true],
    ['{"event":"onStateChange","info":2}', false],
    ['{"event":"onStateChange","info":0}', false],
    ['{"event":"infoDelivery","info":{"playerState":1,"currentTime":3}}', true],
    ['{"event":"initialDelivery","info":{"playerState":-1}}', false],
    [{ event: 'onStateChange', info: 1 }, true],
    ['{"event":"infoDelivery","info":{"currentTime":3}}', null],
    ['{"event":"onReady"}', null],
    ['not json', null],
    [42, null],
  ])('%j reads as %s', (data, expected) => {
    // `toBe` keeps false and null apart, so a message without a state cannot pass for a stop.
    expect(embedPlaying(data)).toBe(expected);
  });
});

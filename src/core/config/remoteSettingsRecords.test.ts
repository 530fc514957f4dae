/*
 * Checks that the readers and writers of the settings records agree on field names. A JSON value
 * is read, written back and read again, and both directions must match. Further cases cover absent
 * fields and the one member that is checked but not kept.
 */
import { describe, expect, it } from 'vitest';
import {
  adConfigToJsonMap,
  apiCredentialsToJsonMap,
  apiEndpointsToJsonMap,
  carouselImageToJsonMap,
  popupAdConfigToJsonMap,
  readAdConfig,
  readApiCredentials,
  readApiEndpoints,
  readCarouselImage,
  readPopupAdConfig,
} from './remoteSettingsRecords';

/**
 * The never parameter lets writers of different record types share one table; the price is a cast
 * where a writer is called.
 */
type Codec = { read: (value: unknown) => unknown; write: (record: never) => unknown };

/**
 * Keyed by the names used in the rows below. The AdConfig reader is wrapped because it also needs
 * a key for its error messages.
 */
const codecs: Record<string, Codec> = {
  ApiEndpoints: { read: readApiEndpoints, write: apiEndpointsToJsonMap },
  ApiCredentials: { read: readApiCredentials, write: apiCredentialsToJsonMap },
  PopupAdConfig: { read: readPopupAdConfig, write: popupAdConfigToJsonMap },
  AdConfig: { read: (value) => readAdConfig(value, 'banner'), write: adConfigToJsonMap },
  CarouselImage: { read: readCarouselImage, write: carouselImageToJsonMap },
};

// Values within a row differ from field to field, so two swapped fields would show up.
describe('remote settings records written back as JSON', () => {
  it.each([
    [
      'ApiEndpoints',
      {
        users: 'https://u.example/',
        chats: 'https://c.example',
        news: 'https://n1.example',
        news2: 'https://n2.example',
        sports: 'https://s.example/api',
        websocket: 'broker.example',
      },
    ],
    ['ApiCredentials', { user: 'u1', code: 'c-2', secret: 's é 3' }],
    [
      'PopupAdConfig',
      { on_off: 'on', duration: 5, img: 'https://a.example/p.png', link: 'market://details?id=x' },
    ],
    ['AdConfig', { data: { on_off: 'off', img: 'https://a.example/b.png', link: 'https://a.example' } }],
    ['AdConfig', { data: null }],
    ['CarouselImage', { img_link: 'https://a.example/c.jpg', img_link2: null }],
  ])('%s writes every field under the key it was read from, and reads back the same', (name, json) => {
    const { read, write } = codecs[name];
    const record = read(json);
    const written = write(record as never);
    expect(written).toEqual(json);
    // Passing through JSON text shows that nothing is lost there; a null such as img_link2 must
    // come back as null.
    expect(read(JSON.parse(JSON.stringify(written)))).toEqual(record);
  });

  // Absent texts become '' and an absent duration becomes 0, but a banner without "data" stays
  // null.
  it('fills absent fields on reading, and writes them as read', () => {
    expect(apiEndpointsToJsonMap(readApiEndpoints({ sports: 'https://s' }))).toEqual({
      users: '',
      chats: '',
      news: '',
      news2: '',
      sports: 'https://s',
      websocket: '',
    });
    expect(popupAdConfigToJsonMap(readPopupAdConfig({}))).toEqual({
      on_off: '',
      duration: 0,
      img: '',
      link: '',
    });
    expect(adConfigToJsonMap(readAdConfig({}, 'banner'))).toEqual({ data: null });
  });

  // The id here is a text, so reading succeeds; only the two picture fields reach the record.
  it("keeps a carousel element's id out of the record, and so out of what it writes", () => {
    expect(carouselImageToJsonMap(readCarouselImage({ id: '7', img_link: 'a', img_link2: 'b' }))).toEqual({
      img_link: 'a',
      img_link2: 'b',
    });
  });
});

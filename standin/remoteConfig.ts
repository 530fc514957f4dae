/*
 * Builds the remote configuration document that tells the app where its services are, which
 * credentials to use and what to show. Service addresses and promo images are derived from the
 * origin passed in, while the broker host is passed separately and used unchanged. Nothing is read
 * or stored here, so the same arguments give an equal document.
 */
import type { ApiCredentials } from '../src/core/config/remoteSettingsRecords';
import { LEGAL_PREFIX } from './services/legal';
import { NEWS_PREFIX } from './services/news';
import type { RemoteConfigDocument } from './standinTypes';

const json = (value: unknown) => JSON.stringify(value);

/** A complete configuration whose services all live on `origin`. */
export function remoteConfigDocument(
  origin: string,
  brokerHost: string,
  credentials: ApiCredentials,
  topFootball: string[],
  topBasketball: string[],
): RemoteConfigDocument {
  return {
    chat: 'true',
    apiUrl2: json({
      users: `${origin}/users`,
      chats: origin,
      news: `${origin}${NEWS_PREFIX}`,
      news2: `${origin}${NEWS_PREFIX}`,
      sports: `${origin}/sports`,
      websocket: brokerHost,
    }),
    apiAuth: json(credentials),
    pop_up: json({
      on_off: 'off',
      duration: 5,
      img: `${origin}/promo/popup.svg`,
      link: 'https://velmora.app/promo',
    }),
    newAppDialog: 'false',
    newAppTitle: 'Velmora has moved',
    newAppMessage: 'Get the new Velmora app for faster live scores and match alerts.',
    newAppButtonText: 'Get the new app',
    newAppUri: 'https://velmora.app/download',
    referer: origin,
    banner_video_top: json({
      data: { on_off: 'on', img: `${origin}/promo/banner-video.svg`, link: 'https://velmora.app/live' },
    }),
    banner_quorel_1: json({
      data: { on_off: 'on', img: `${origin}/promo/banner-list.svg`, link: 'https://velmora.app/offers' },
    }),
    banner_quorel_2: json({
      data: { on_off: 'on', img: `${origin}/promo/banner-league.svg`, link: 'https://velmora.app/leagues' },
    }),
    top_league_football: json({ data: topFootball }),
    top_league_basketball: json({ data: topBasketball }),
    odds_bookmakers: json({ data: ['88', '89', '3'] }),
    videopromo: '',
    defaulttab: '1',
    liveanimation: 'true',
    livebroadcast: 'true',
    maintenance: 'false',
    supportemail: 'support@velmora.app',
    hiddenleagues2: json({ data: [] }),
    hiddenleagueslist: json({ data: [] }),
    bannerheight: json({ banner1: 60, banner1b: 60, banner2: 90, banner2b: 90 }),
    hideanim: json({ data: [] }),
    hidebroadcast: json({ data: [] }),
    termsandcondition: `${origin}${LEGAL_PREFIX}/terms`,
    privacypolicy: `${origin}${LEGAL_PREFIX}/privacy`,
    store_googleplay_url: 'https://play.google.com/store/apps/details?id=app.velmora',
    carrousel: json({
      data: [1, 2, 3].map((n) => ({
        id: String(n),
        img_link: `${origin}/promo/carousel-${n}.svg`,
        img_link2: `https://velmora.app/feature/${n}`,
      })),
    }),
  };
}

/*
 * Answers the sports queries from the world's data. Each request passes the credentials check
 * first, then its path picks the query, and results leave through `envelope` and `sendScrambled`.
 * Unusable parameters get a plain 400 and unknown paths a plain 404.
 */
import type { Standin } from '../standinTypes';
import { sendText } from '../http';
import type { WorldData } from './world';
import { envelope, rejectUnlessAuthorised, sendScrambled } from './wire';

const daySeconds = 86_400;

function sportOf(text: string | null): 1 | 2 | null {
  return text === '1' ? 1 : text === '2' ? 2 : null;
}

/** Start of `date` (yyyy-MM-dd) at a UTC offset given in hours, as Unix seconds. */
export function localDayStart(date: string, utcOffsetHours: number): number | null {
  // The offset is subtracted because a zone ahead of UTC starts its day earlier: 2024-05-10 at +7
  // is 1715299200 - 25200 = 1715274000. Fractional offsets work too, 5.5 hours being 19800
  // seconds. A missing date arrives as an empty string, fails the pattern and gives null, as does
  // an offset that is not a number.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m || !Number.isFinite(utcOffsetHours)) return null;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 1000 - Math.round(utcOffsetHours * 3600);
}

export function mountSports(standin: Standin, { world }: { world: WorldData }): void {
  const { control } = standin;
  standin.use('/sports', (req, res, url) => {
    // A true result ends the handler, so no query runs for a refused request.
    if (rejectUnlessAuthorised(req, res, url, control.credentials)) return;
    const q = url.searchParams;
    const uuid = q.get('uuid') ?? '';
    switch (url.pathname) {
      case '/sports/matchlist': {
        const sport = sportOf(q.get('sport_id'));
        const start = localDayStart(q.get('date') ?? '', Number(q.get('utc_offset') ?? '0'));
        if (sport === null || start === null) return sendText(res, 400, 'Bad Request');
        return sendScrambled(res, envelope(world.matchesBetween(start, start + daySeconds, sport)));
      }
      case '/sports/matchinfo': {
        const match = world.matchDetail(uuid);
        // An unknown match is still a scrambled envelope, carrying null and a message, unlike an
        // unknown competition, which is a plain 404.
        return sendScrambled(res, match ? envelope(match) : envelope(null, 0, ['match not found']));
      }
      case '/sports/h2h': {
        const data = world.headToHead(uuid);
        return sendScrambled(res, data ? envelope(data) : envelope(null, 0, ['match not found']));
      }
      case '/sports/competitioninfo': {
        const data = world.competitionInfo(uuid);
        return data ? sendScrambled(res, envelope(data)) : sendText(res, 404, 'Not Found');
      }
      case '/sports/competitionlist': {
        const sport = sportOf(q.get('sport_id'));
        if (sport === null) return sendText(res, 400, 'Bad Request');
        return sendScrambled(res, envelope(world.competitionList(sport)));
      }
      case '/sports/standing': {
        const data = world.standings(uuid);
        return sendScrambled(res, data ? envelope(data) : envelope(null, 0, ['season not found']));
      }
      default:
        return sendText(res, 404, 'Not Found');
    }
  });
}

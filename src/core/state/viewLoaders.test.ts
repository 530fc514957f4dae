/*
 * Checks what the competition, head-to-head and news loaders send to their fetch functions and how
 * they shape the reply. The fakes note their arguments and answer at once, so a test awaits the
 * load and then reads both sides. The language is the main point: the first two loaders translate
 * the UI code for the backend, while the news loader passes it on as it is.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../models/apiResponse';
import { CompetitionInfo, SeasonInfo } from '../models/competition';
import { HeadToHead } from '../models/headToHead';
import { NewsArticle } from '../models/news';
import { StandingsData } from '../models/standings';
import { CompetitionLoader } from './competitionLoader';
import { HeadToHeadLoader } from './headToHeadLoader';
import { NewsLoader } from './newsLoader';

/** Each loader asks the backend with the backend's code for the UI language. */
function recording() {
  // Shared by all three fakes, in call order, so a request too many from either loader would show
  // up as well.
  const asked: [string, string][] = [];
  const competitions = new CompetitionLoader({
    fetchCompetitionInfo: async (uuid, language) => {
      asked.push([uuid, language]);
      // Out of order on purpose, so that the sorting test has something to sort.
      const seasons = ['2024', '2022', '2023'].map((name) => new SeasonInfo({ name }));
      return new ApiResponse(0, [], new CompetitionInfo({ seasons }));
    },
    fetchStandings: async (season, language) => {
      asked.push([season, language]);
      return new ApiResponse(0, [], new StandingsData());
    },
  });
  const headToHead = new HeadToHeadLoader({
    fetchHeadToHead: async (uuid, language) => {
      asked.push([uuid, language]);
      // A reply without data is enough here, as only the request is looked at.
      return new ApiResponse<HeadToHead | null, number | null, string>(0, [], null);
    },
  });
  return { asked, competitions, headToHead };
}

describe('view loaders', () => {
  // The cases hold functions rather than loaders, so each run gets its own recording. 'zh_Hant'
  // has to arrive as 'zht', with exactly one request per load.
  it.each([
    ['competition', (r: ReturnType<typeof recording>) => r.competitions.loadCompetitionInfo('c1', 'zh_Hant')],
    ['standings', (r: ReturnType<typeof recording>) => r.competitions.loadStandings('c1', 'zh_Hant')],
    ['head-to-head', (r: ReturnType<typeof recording>) => r.headToHead.loadHeadToHead('c1', 'zh_Hant')],
  ])('the %s request carries the backend language code', async (_, load) => {
    const r = recording();
    await load(r);
    expect(r.asked).toEqual([['c1', 'zht']]);
  });

  it('gives the competition with its seasons sorted by name', async () => {
    const info = await recording().competitions.loadCompetitionInfo('c1', 'en');
    expect(info.seasons.map((season) => season.name)).toEqual(['2022', '2023', '2024']);
  });

  // 'zh_Hant' stays as it is here, unlike in the requests above, and `&#39;` in a title becomes a
  // plain apostrophe.
  it('gives the news with apostrophes put back, asked in the UI language', async () => {
    const asked: string[] = [];
    const loader = new NewsLoader({
      fetchNews: async (language) => {
        asked.push(language);
        return [new NewsArticle({ uuid: 'n1', title: 'Coach&#39;s verdict' })];
      },
    });
    const [article] = await loader.loadNews('zh_Hant');
    expect([asked, article.title]).toEqual([['zh_Hant'], "Coach's verdict"]);
  });
});

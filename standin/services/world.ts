/** What the data services need of the generated world (standin/data). */
export interface WorldData {
  /**
   * Bounds are Unix seconds; the sports service passes a day's start and that plus 86,400.
   */
  matchesBetween(startUnix: number, endUnix: number, sportId: 1 | 2): object[];
  /**
   * Undefined means no such match; the sports and users services test for it.
   */
  matchDetail(uuid: string): object | undefined;
  headToHead(uuid: string): object | undefined;
  competitionInfo(uuid: string): object | undefined;
  competitionList(sportId: 1 | 2): object[];
  standings(seasonUuid: string): object | undefined;
  news(lang: string, page: number, itemCount: number): object;
  chatHistory(uuid: string): object[];
  logoSvg(id: string): string;
}

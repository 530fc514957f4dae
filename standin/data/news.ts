// News pages in five languages. Bodies are HTML as the news service sends it,
// backslash-escaped quotes included; a few articles carry hostile markup so that
// the app's sanitiser is exercised.
import type { Catalogue } from './competitions';
import { personName } from './names';
import { rngFor, uuidFor } from './prng';

type Json = Record<string, unknown>;

/**
 * Adding a language needs a TEXTS entry, which the Record type enforces, and a place in the list
 * in newsPayload, which no type checks.
 */
type NewsLanguage = 'en' | 'id' | 'th' | 'vi' | 'cn';

/**
 * Templates for one language. article replaces {home}, {away}, {comp}, {player} and {score};
 * another braced word would reach the page as written. The title list must not be empty, because
 * fill calls replace on whatever pick returns.
 */
interface Texts {
  titles: readonly string[];
  paragraphs: readonly string[];
  categories: readonly string[];
  desc: string;
}

const TEXTS: Record<NewsLanguage, Texts> = {
  en: {
    titles: [
      '{home} edge {away} in {comp} thriller',
      '{player} hat-trick sinks {away}',
      '{comp}: five things we learned this weekend',
      '{home} confirm signing of {player}',
      "Coach's verdict after {home} v {away}",
      '{away} stun {home} with late winner',
    ],
    paragraphs: [
      '{home} and {away} served up a match to remember in the {comp}, with the decisive moment coming late on.',
      '{player} was the standout performer, creating chances all afternoon and finishing with a {score} scoreline to show for it.',
      'The result leaves both sides with plenty to think about before the next round of fixtures.',
      'Supporters at the ground made themselves heard from the first whistle to the last.',
    ],
    categories: ['Football', 'Match report', 'Transfers', 'Analysis'],
    desc: 'The key moments, the reactions and what it means for the {comp} table.',
  },
  id: {
    titles: [
      '{home} tundukkan {away} di {comp}',
      'Trigol {player} bawa kemenangan',
      '{comp}: lima catatan pekan ini',
      '{home} resmi datangkan {player}',
      'Kata pelatih usai {home} vs {away}',
    ],
    paragraphs: [
      '{home} dan {away} menyajikan laga seru di {comp}, dengan momen penentu terjadi di menit akhir.',
      '{player} tampil menonjol dan pertandingan berakhir dengan skor {score}.',
      'Hasil ini memberi banyak bahan evaluasi bagi kedua tim sebelum laga berikutnya.',
    ],
    categories: ['Sepak bola', 'Laporan pertandingan', 'Transfer'],
    desc: 'Momen penting, reaksi, dan dampaknya bagi klasemen {comp}.',
  },
  th: {
    titles: [
      '{home} เฉือน {away} ศึก {comp}',
      '{player} แฮตทริกพาทีมชนะ',
      '{comp}: ห้าเรื่องที่ต้องรู้สุดสัปดาห์นี้',
      '{home} ประกาศคว้า {player} ร่วมทีม',
    ],
    paragraphs: [
      '{home} และ {away} ลงสนามพบกันในศึก {comp} อย่างดุเดือด',
      '{player} โชว์ฟอร์มยอดเยี่ยม เกมจบลงด้วยสกอร์ {score}',
      'ผลการแข่งขันนี้ทำให้ทั้งสองทีมต้องเตรียมตัวอย่างหนักสำหรับนัดต่อไป',
    ],
    categories: ['ฟุตบอล', 'รายงานผลการแข่งขัน', 'ซื้อขายนักเตะ'],
    desc: 'ช่วงเวลาสำคัญและผลกระทบต่อตารางคะแนน {comp}',
  },
  vi: {
    titles: [
      '{home} thắng nghẹt thở {away} tại {comp}',
      '{player} lập hat-trick',
      '{comp}: năm điều rút ra sau vòng đấu',
      '{home} chính thức chiêu mộ {player}',
      'HLV nói gì sau trận {home} - {away}',
    ],
    paragraphs: [
      '{home} và {away} mang đến một trận cầu hấp dẫn tại {comp}, với bước ngoặt ở những phút cuối.',
      '{player} là cầu thủ nổi bật nhất, trận đấu khép lại với tỉ số {score}.',
      'Kết quả này khiến cả hai đội có nhiều điều phải suy nghĩ trước vòng đấu tới.',
    ],
    categories: ['Bóng đá', 'Tường thuật', 'Chuyển nhượng'],
    desc: 'Những khoảnh khắc đáng chú ý và tác động tới bảng xếp hạng {comp}.',
  },
  cn: {
    titles: [
      '{comp}：{home}险胜{away}',
      '{player}上演帽子戏法',
      '{comp}本轮五大看点',
      '{home}官宣签下{player}',
      '{home}对阵{away}赛后主帅发言',
    ],
    paragraphs: [
      '{home}与{away}在{comp}中奉献了一场精彩对决，比赛在最后时刻分出胜负。',
      '{player}表现抢眼，全场比分定格在{score}。',
      '这一结果让两队在下一轮比赛前都需要认真总结。',
    ],
    categories: ['足球', '赛事报道', '转会'],
    desc: '关键时刻、赛后反应以及对{comp}积分榜的影响。',
  },
};

/** Markup a sanitiser must neutralise; each article with an attack gets one of these. */
const HOSTILE = [
  '<script>document.body.innerHTML = "hacked"</script>',
  '<img src="x" onerror="alert(document.cookie)">',
  '<a href="javascript:alert(1)">Read the full story</a>',
  '<p onclick="alert(2)" style="color:red">Tap for the highlights</p>',
  '<iframe src="http://evil.example/"></iframe>',
];

/**
 * Fixed size of each language's feed, from which the page count follows: at 30 per page, 48
 * articles make pages of 30 and 18.
 */
const ARTICLES_PER_LANGUAGE = 48;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm" of a Unix time at a fixed offset from UTC. */
function newsDate(unix: number, offsetMinutes: number): string {
  // The offset is added to the instant and the result read with the UTC getters, so the machine's
  // own time zone has no effect. Unix time 0 with offset 420 gives 1970-01-01 07:00.
  const d = new Date((unix + offsetMinutes * 60) * 1000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/**
 * Builds one article from a generator keyed by language and index, so its text is the same
 * whatever page size asks for it. The draws form one sequence: adding or moving one changes what
 * is drawn after it.
 */
function article(
  seed: number,
  catalogue: Catalogue,
  lang: NewsLanguage,
  index: number,
  newest: number,
  offsetMinutes: number,
  picture: (id: string) => string,
): Json {
  const rng = rngFor(seed, `news:${lang}:${index}`);
  const t = TEXTS[lang];
  const comps = catalogue.competitions.filter(
    (c) => c.def.sportId === 1 && c.def.tier <= 1 && c.teams.length >= 2,
  );
  const comp = rng.pick(comps);
  // shuffle reorders the list it is given, so the copy keeps the catalogue's own team order
  // intact.
  const [home, away] = rng.shuffle([...comp.teams]);
  // Each call draws afresh. The callback picks a name for each {player} it meets, while the two
  // score numbers are drawn on every call, even for a text without {score}.
  const fill = (s: string) =>
    s
      .replace(/\{home\}/g, home.name)
      .replace(/\{away\}/g, away.name)
      .replace(/\{comp\}/g, comp.def.name)
      .replace(
        /\{player\}/g,
        personName(home.culture, (l) => rng.pick(l)),
      )
      .replace(/\{score\}/g, `${rng.int(0, 4)}-${rng.int(0, 3)}`);
  const title = fill(rng.pick(t.titles)).replace("'", index % 5 === 0 ? '&#39;' : "'");
  // The copy matters here too: TEXTS is shared by all articles, and shuffling it in place would
  // make one article depend on which were built before.
  const paragraphs = rng.shuffle([...t.paragraphs]).map((p) => `<p>${fill(p)}</p>`);
  const uuid = uuidFor(seed, `news:${lang}:${index}`);
  // The heading and the lead must stay the first two entries, because the splice below inserts at
  // position 2.
  const body = [
    `<h2>${fill(rng.pick(t.titles))}</h2>`,
    // The service escapes the quotes of attributes; the app strips the backslashes.
    `<p class=\\"lead\\"><strong>${fill(t.desc)}</strong></p>`,
    ...paragraphs,
    `<img src=\\"${picture(`news-${uuid}`)}\\" alt=\\"\\">`,
    `<ul><li>${comp.def.name}</li><li>${home.name}</li><li>${away.name}</li></ul>`,
  ];
  // Articles 3, 10, 17 and so on get two snippets after the lead. For index 3 the positions are (3
  // >> 1) % 5 = 1 and (3 + 2) % 5 = 0, the image and the script.
  if (index % 7 === 3)
    body.splice(2, 0, HOSTILE[(index >> 1) % HOSTILE.length], HOSTILE[(index + 2) % HOSTILE.length]);
  // Articles are three hours apart and the random shift is at most two, so each is at least an
  // hour older than the one before and the feed runs newest first.
  const published = newest - index * 3 * 3600 - rng.int(0, 120) * 60;
  return {
    uuid,
    article: [body.join('\n')],
    category: [comp.def.name, rng.pick(t.categories)],
    desc: fill(t.desc).replace("'", '&#39;'),
    published: newsDate(published, offsetMinutes),
    sport_id: '1',
    thumbnail: picture(`news-${uuid}`),
    title,
    updated: newsDate(published + rng.int(0, 90) * 60, offsetMinutes),
    views: rng.int(120, 98000),
  };
}

/**
 * Answers one page of the feed. An unknown language gives code 0 and no articles; a page past the
 * end gives code 1 with the usual totals and empty data.
 */
export function newsPayload(
  seed: number,
  catalogue: Catalogue,
  lang: string,
  page: number,
  itemCount: number,
  now: number,
  offsetMinutes: number,
  picture: (id: string) => string,
): Json {
  const language: NewsLanguage | undefined = (['en', 'id', 'th', 'vi', 'cn'] as const).find(
    (l) => l === lang,
  );
  if (!language) return { code: 0, message: ['unknown language'], total: 0, total_pages: 0, data: [] };
  // Zero, NaN and fractions below one fall back to 30, while negative sizes are raised to 1, so
  // the division below never meets zero.
  const size = Math.max(1, Math.floor(itemCount) || 30);
  const totalPages = Math.ceil(ARTICLES_PER_LANGUAGE / size);
  const first = (Math.max(1, Math.floor(page) || 1) - 1) * size;
  // Rounding to the hour keeps dates steady between requests: a time from 12:00 to 12:59 gives
  // 11:30, and the dates move on together when the hour turns.
  const newest = Math.floor(now / 3600) * 3600 - 1800;
  const data: Json[] = [];
  for (let i = first; i < Math.min(ARTICLES_PER_LANGUAGE, first + size); i++)
    data.push(article(seed, catalogue, language, i, newest, offsetMinutes, picture));
  return { code: 1, message: [], total: ARTICLES_PER_LANGUAGE, total_pages: totalPages, data };
}

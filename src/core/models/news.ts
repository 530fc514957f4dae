// The news reply, which has an envelope of its own, and its articles.

import { asAnyValue, asRecord, asText, decodeJsonText, JsonReader, type RecordReader } from './jsonReader';
import type { RecordInit } from './recordInit';

export class NewsArticle {
  uuid = '';
  /** Body texts, rendered as HTML. */
  article: string[] = [];
  /** Category names. */
  category: string[] = [];
  /** Summary. */
  desc = '';
  /** Publication date-time as sent. */
  published = '';
  /** Sport as text ("1" football); a number here is a malformed reply. */
  sport_id = '';
  thumbnail = '';
  title = '';
  /** Last update date-time as sent. */
  updated = '';
  views = 0;

  constructor(init: RecordInit<NewsArticle> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<NewsArticle> = (r) =>
    new NewsArticle({
      uuid: r.text('uuid'),
      article: r.listOrEmpty('article', asText),
      category: r.listOrEmpty('category', asText),
      desc: r.text('desc'),
      published: r.text('published'),
      sport_id: r.text('sport_id'),
      thumbnail: r.text('thumbnail'),
      title: r.text('title'),
      updated: r.text('updated'),
      views: r.int('views', 0),
    });

  static fromJson(value: unknown, path = '$'): NewsArticle {
    return NewsArticle.read(JsonReader.of(value, path));
  }
}

const ESCAPED_APOSTROPHE = /&#39;/g;

/**
 * Puts back the apostrophes the news service sends escaped, in the shared record itself, so
 * the article page shows the same texts as the card. Titles and summaries are shown as text,
 * never as markup: no other entity is decoded.
 */
export function restoreApostrophes(article: NewsArticle): void {
  article.title = article.title.replace(ESCAPED_APOSTROPHE, "'");
  article.desc = article.desc.replace(ESCAPED_APOSTROPHE, "'");
}

export class NewsPage {
  code = -1;
  /** Stored unchanged. */
  message: unknown[] = [];
  /** Number of articles on the server. */
  total = 0;
  total_pages = 0;
  /** The articles of this page. */
  data: NewsArticle[] = [];

  constructor(init: RecordInit<NewsPage> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<NewsPage> = (r) =>
    new NewsPage({
      code: r.int('code', -1),
      message: r.listOrEmpty('message', asAnyValue),
      total: r.int('total', 0),
      total_pages: r.int('total_pages', 0),
      data: r.listOrEmpty('data', asRecord(NewsArticle.read)),
    });

  static fromJson(value: unknown, path = '$'): NewsPage {
    return NewsPage.read(JsonReader.of(value, path));
  }
}

export const newsPageFromJson = (value: unknown): NewsPage => NewsPage.fromJson(value);

/** Decodes the news reply text, which must hold an object. */
export const parseNewsPage = (text: string): NewsPage => decodeJsonText(text, NewsPage.read);

import type { ChatHistoryMessage } from '../api/chatApi';
import { isJsonObject } from '../models/jsonReader';

/** One line of a match chat room. Lines from the history carry an empty `id`. */
export interface ChatMessage {
  /** The sender's connection id (never an account id). */
  id: string;
  name: string;
  pic_url: string;
  message: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A room event's map as a line, or null when any of its four fields is missing or not a text. */
export function readRoomMessage(payload: unknown): ChatMessage | null {
  if (!isJsonObject(payload)) return null;
  const { id, name, pic_url, message } = payload;
  if (!isText(id) || !isText(name) || !isText(pic_url) || !isText(message)) return null;
  return { id, name, pic_url, message };
}

export function historyMessage(entry: ChatHistoryMessage): ChatMessage {
  return { id: '', name: entry.name, pic_url: entry.pic_url, message: entry.message };
}

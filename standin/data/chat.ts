// Recent chat lines of a match room.
import { CHAT_HANDLES } from './names';
import { rngFor } from './prng';

/**
 * Mixed on purpose in script and length; the tags in the "bold claims" line are part of the
 * message text.
 */
const LINES = [
  'What a pass!',
  'Come on!!!',
  'ref is blind today',
  'that was never a penalty',
  'Great save by the keeper',
  'Vamos!',
  'Ayo semangat!',
  'Cố lên!!',
  'สู้ๆ',
  'Gol gol gol',
  'anyone got the line-ups?',
  'This midfield is asleep',
  'Second half will be better',
  'Defence all over the place',
  'What a comeback',
  'Subs needed now',
  'Unbelievable finish',
  'Too many fouls',
  'keep the ball!',
  'We need a goal',
  '<b>bold claims</b> from the pundits',
  'Who is streaming in HD?',
];

export function chatHistoryPayload(
  seed: number,
  uuid: string,
  avatar: (n: number) => string,
): { name: string; pic_url: string; message: string }[] {
  // One generator, keyed by match, supplies the count and then each line's draws in turn, so an
  // added or reordered draw shifts what follows.
  const rng = rngFor(seed, `chat:${uuid}`);
  const count = rng.int(8, 24);
  return Array.from({ length: count }, () => {
    // The same index picks the handle and the avatar, so a name that recurs keeps its picture
    // number.
    const n = rng.int(0, CHAT_HANDLES.length - 1);
    return { name: CHAT_HANDLES[n], pic_url: rng.chance(0.7) ? avatar(n) : '', message: rng.pick(LINES) };
  });
}

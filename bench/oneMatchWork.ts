// What the page does for one one-match live message, timed in the page without its idle waits:
// the busy-day bench's probe of the work from a message's arrival to its row's commit. Page
// scripts are plain text: the bench runner's transpiler decorates named functions with helpers
// that do not exist in the page.

/** The app's User Timing mark for a live list message applied to its lists. */
const LIVE_LIST_APPLIED = 'live-list-applied';

/**
 * Times the app's animation-frame callbacks: each one's start and its end, the microtasks it
 * queued included (React commits an external store's update in one), by the frame it ran in.
 * While a score is watched, marks the frame whose callback left it drawn.
 */
export const FRAME_PROBE = `
(() => {
  const w = window;
  if (w.__frameWork) return;
  w.__frameWork = [];
  w.__scoreWatch = null;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((frameTime) => {
      const start = performance.now();
      try {
        callback(frameTime);
      } finally {
        queueMicrotask(() => {
          w.__frameWork.push({ frameTime, start, end: performance.now() });
          const watch = w.__scoreWatch;
          if (!watch || watch.frameTime !== null) return;
          const score = document.querySelector(watch.selector);
          if (score && score.textContent.includes(watch.text)) watch.frameTime = frameTime;
        });
      }
    });
})()`;

/** A frame callback's run, in page time (ms). */
interface FrameWork {
  frameTime: number;
  start: number;
  end: number;
}

/** What the page recorded of one one-match message, in page time (ms). */
export interface ScoreCommit {
  commitAt: number;
  commitWall: number;
  /** When each socket message's listener began, since the watch was armed. */
  arrivals: number[];
  /** The app's mark for a live list message applied to its lists, the latest one. */
  appliedAt: number | null;
  /** The frame whose callbacks drew the score, null when none did. */
  frameTime: number | null;
  frameWork: FrameWork[];
}

/** Resolves, once the frame that drew it is over, when the row of `uuid` shows `text` in its score. */
export const armScoreWatch = (uuid: string, text: string) => `
new Promise((resolve) => {
  const w = window;
  const selector = '[data-uuid="${uuid}"] [data-testid="match-score"]';
  const text = ${JSON.stringify(text)};
  w.__wsMessages.length = 0;
  w.__frameWork.length = 0;
  performance.clearMarks(${JSON.stringify(LIVE_LIST_APPLIED)});
  const watch = { selector, text, frameTime: null };
  w.__scoreWatch = watch;
  const observer = new MutationObserver(() => {
    const score = document.querySelector(selector);
    if (!score || !score.textContent.includes(text)) return;
    observer.disconnect();
    const commitAt = performance.now();
    const commitWall = Date.now();
    // A task runs only after every callback of the frame did.
    setTimeout(() => {
      w.__scoreWatch = null;
      const applied = performance.getEntriesByName(${JSON.stringify(LIVE_LIST_APPLIED)}, 'mark').at(-1);
      resolve({
        commitAt,
        commitWall,
        arrivals: [...w.__wsMessages],
        appliedAt: applied ? applied.startTime : null,
        frameTime: watch.frameTime,
        frameWork: w.__frameWork.filter((f) => f.frameTime === watch.frameTime),
      });
    }, 0);
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})`;

/**
 * The main thread's work for one message, in ms, without the idle wait for the next frame:
 * from its socket listener's start to the app's mark that its list values are applied
 * (unscrambling, inflating, parsing and applying), plus the frame that drew its score, from
 * the first callback's start to the last one's end (the row's commit and whatever else the
 * message asked to redraw in that frame). Throws when the page did not record that sequence,
 * so the figure never stands on something else.
 */
export interface MessageWork {
  message: number;
  frame: number;
}

export function workOf(commit: ScoreCommit): MessageWork {
  const { appliedAt, frameTime, frameWork } = commit;
  if (appliedAt === null) throw new Error('the one-match message was never applied to the lists');
  const arrival = commit.arrivals.filter((t) => t <= appliedAt).at(-1);
  if (arrival === undefined) throw new Error('no socket message arrived before the lists were applied');
  if (frameTime === null || frameWork.length === 0)
    throw new Error("the row's score was drawn outside an animation frame's callbacks");
  const frameStart = Math.min(...frameWork.map((f) => f.start));
  const frameEnd = Math.max(...frameWork.map((f) => f.end));
  if (frameStart < appliedAt)
    throw new Error('the frame that drew the score began before the message was applied');
  return { message: appliedAt - arrival, frame: frameEnd - frameStart };
}

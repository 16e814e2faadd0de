import type { Page } from '@playwright/test';
import type { Row } from './report.ts';
import { spreadOf } from './stats.ts';

/** A hard fling kept up to the end, in px per second of the page's clock. */
export const flingPxPerS = 8000;
/**
 * A person's swipe, kept under the speed above which the lists draw outlines and leave pictures
 * for later (3,000 px/s), so every row that shows is drawn in full with its picture.
 */
export const swipePxPerS = 2000;
/** How far the swipe goes from the top of the list: about 150 catalogue cards. */
export const swipeDistancePx = 20_000;

export interface ScrollRun {
  /** Long animation frames seen while scrolling, their durations in ms. */
  readonly longFramesMs: number[];
  /** The longest time between two frames of the scroll, what a person sees as a stall. */
  readonly worstFrameGapMs: number;
  readonly scrollMs: number;
  readonly scrolledPx: number;
  readonly timedOut: boolean;
}

export interface ScrollPlan {
  readonly speedPxPerS: number;
  /** Stop after this far; without it, at the end of the list. */
  readonly distancePx?: number;
  readonly limitMs: number;
  /**
   * Frames the end must stay put, with no progress shown in the list, before the scroll is over
   * (more for a list that fetches its next page at the end).
   */
  readonly settleFrames?: number;
}

/**
 * Scrolls the shown page's list at a steady speed, watching for long frames and for gaps between
 * frames. The step is the speed times the time since the last frame, so a long frame makes a long
 * step, as under a finger.
 */
export function scrollList(page: Page, plan: ScrollPlan): Promise<ScrollRun> {
  return page.evaluate(
    async ({ speed, distance, limitMs, settleFrames }) => {
      const list =
        document.querySelector('[data-page]:not([aria-hidden="true"]) [role="list"]') ??
        document.querySelector('[role="list"]');
      let scroller: Element | null = list?.parentElement ?? null;
      while (
        scroller !== null &&
        !(
          scroller.scrollHeight > scroller.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
        )
      ) {
        scroller = scroller.parentElement;
      }
      const target = scroller ?? document.scrollingElement ?? document.documentElement;
      const longFramesMs: number[] = [];
      const start = performance.now();
      // A frame already under way when the scroll starts is not the scroll's.
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) {
          if (entry.startTime >= start) longFramesMs.push(entry.duration);
        }
      });
      observer.observe({ type: 'long-animation-frame' });
      let previous = start;
      let worstFrameGapMs = 0;
      let settled = 0;
      let scrolledPx = 0;
      // Whole pixels go to the scroll position; the fractions add up for the next step.
      let carry = 0;
      let timedOut = false;
      await new Promise<void>((resolve) => {
        const step = (now: number) => {
          worstFrameGapMs = Math.max(worstFrameGapMs, now - previous);
          const atEnd = target.scrollTop + target.clientHeight >= target.scrollHeight - 2;
          const loading = target.querySelector('[role="progressbar"]') !== null;
          settled = atEnd && !loading ? settled + 1 : 0;
          timedOut = now - start > limitMs;
          if (settled > settleFrames || scrolledPx >= distance || timedOut) {
            resolve();
            return;
          }
          carry += (speed * (now - previous)) / 1000;
          const whole = Math.floor(carry);
          carry -= whole;
          target.scrollTop += whole;
          scrolledPx += whole;
          previous = now;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      const scrollMs = performance.now() - start;
      // Long-frame entries arrive a little after their frame.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      observer.disconnect();
      return { longFramesMs, worstFrameGapMs, scrollMs, scrolledPx, timedOut };
    },
    {
      speed: plan.speedPxPerS,
      distance: plan.distancePx ?? Number.POSITIVE_INFINITY,
      limitMs: plan.limitMs,
      settleFrames: plan.settleFrames ?? 5,
    },
  );
}

/** Back to the top of the shown list at once, and a second for the rows there to settle. */
async function backToTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    const list =
      document.querySelector('[data-page]:not([aria-hidden="true"]) [role="list"]') ??
      document.querySelector('[role="list"]');
    for (let element = list?.parentElement ?? null; element; element = element.parentElement) {
      if (element.scrollTop > 0) element.scrollTop = 0;
    }
  });
  await page.waitForTimeout(1000);
}

/**
 * In one visit of the list: the swipe from the top (a first look, every row new), then back to
 * the top and the fling from there to the end.
 */
export interface TwoSpeedScroll {
  readonly swipe: ScrollRun;
  readonly fling: ScrollRun;
}

export async function scrollAtTwoSpeeds(
  page: Page,
  limitMs: number,
  settleFrames?: number,
): Promise<TwoSpeedScroll> {
  const swipe = await scrollList(page, {
    speedPxPerS: swipePxPerS,
    distancePx: swipeDistancePx,
    limitMs,
    ...(settleFrames === undefined ? {} : { settleFrames }),
  });
  await backToTop(page);
  const fling = await scrollList(page, {
    speedPxPerS: flingPxPerS,
    limitMs,
    ...(settleFrames === undefined ? {} : { settleFrames }),
  });
  return { swipe, fling };
}

const speeds = ['swipe', 'fling'] as const;

/** The shortest frame the long-animation-frame timeline reports. */
const longFrameMs = 50;

const speedNames: Readonly<Record<(typeof speeds)[number], string>> = {
  swipe: `swipe ${swipePxPerS} px/s`,
  fling: `fling ${flingPxPerS} px/s`,
};

/** Per run: its longest frame, its longest gap between frames and its frames over 100 ms. */
function scrollSpreads(runs: readonly ScrollRun[]) {
  return {
    longestFrame: spreadOf(runs.map((run) => Math.max(0, ...run.longFramesMs))),
    longestGap: spreadOf(runs.map((run) => run.worstFrameGapMs)),
    over100: spreadOf(runs.map((run) => run.longFramesMs.filter((ms) => ms > 100).length)),
  };
}

/** A list's scroll rows at both speeds, against the short list where there is one. */
export function scrollRows(
  subject: string,
  base: readonly TwoSpeedScroll[] | null,
  measured: readonly TwoSpeedScroll[],
): Row[] {
  return speeds.flatMap((speed) => {
    const of = scrollSpreads(measured.map((run) => run[speed]));
    const baseOf = base === null ? null : scrollSpreads(base.map((run) => run[speed]));
    const label = `${subject}, ${speedNames[speed]}`;
    return [
      {
        figure: `${label}: longest frame, ms`,
        base: baseOf?.longestFrame ?? null,
        measured: of.longestFrame,
        limit: 100,
        seenFrom: longFrameMs,
      },
      {
        figure: `${label}: longest gap between frames, ms`,
        base: baseOf?.longestGap ?? null,
        measured: of.longestGap,
        limit: 100,
      },
      {
        figure: `${label}: frames over 100 ms`,
        base: baseOf?.over100 ?? null,
        measured: of.over100,
        limit: 0,
      },
    ];
  });
}

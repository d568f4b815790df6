/** The benchmark figures of one run: each a value, its baseline measured in the same run, and a goal. */
import type { Page } from 'playwright-core';
import { type HotFunction, printHottest, profiled } from './benchProfile.ts';

export interface Figure {
  name: string;
  value: number;
  baseline: number;
  unit: string;
  goal: string;
  /** Compares the ratio (or the value, for absolute goals) with the goal. */
  met: boolean;
}

export const figures: Figure[] = [];

/** With `--profile`, figures measured through `measure` also print their hottest functions. */
const PROFILE = process.argv.includes('--profile');
const profiles: [string, HotFunction[]][] = [];

export async function measure<T>(page: Page, title: string, work: () => Promise<T>): Promise<T> {
  if (!PROFILE) return work();
  const [result, hottest] = await profiled(page, work);
  profiles.push([title, hottest]);
  return result;
}

export function ratioFigure(name: string, value: number, baseline: number, unit: string, maxRatio: number): void {
  const ratio = value / baseline;
  figures.push({ name, value, baseline, unit, goal: `ratio <= ${maxRatio}`, met: ratio <= maxRatio });
}

/** A figure whose goal is an absolute value (frames, bytes), printed against a baseline of 1. */
export function countFigure(name: string, value: number, unit: string, atMost: number): void {
  figures.push({ name, value, baseline: 1, unit, goal: `at most ${atMost} ${unit}`, met: value <= atMost });
}

export function print(): void {
  for (const [title, hottest] of profiles) printHottest(title, hottest);
  console.log('');
  for (const figure of figures) {
    const ratio = figure.value / figure.baseline;
    console.log(
      `${figure.met ? 'ok  ' : 'MISS'} ${figure.name}: ${figure.value.toFixed(3)} ${figure.unit} ` +
        `(baseline ${figure.baseline.toFixed(3)} ${figure.unit}, ratio ${ratio.toFixed(2)}; goal ${figure.goal})`,
    );
  }
}

/**
 * A sampling CPU profile of one stretch of page work, summed by function: `npm run bench -- --profile`
 * prints the hottest functions of the bus and build figures (build with `--dev` for readable names).
 */
import type { Page } from 'playwright-core';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface HotFunction {
  name: string;
  where: string;
  /** Share of the profiled time spent in the function itself. */
  selfShare: number;
}

/** Runs `work` under the profiler and returns its result with the functions that took most time themselves. */
export async function profiled<T>(page: Page, work: () => Promise<T>, top = 12): Promise<[T, HotFunction[]]> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 50 });
  await session.send('Profiler.start');
  const result = await work();
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: Profile };
  await session.detach();
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const self = new Map<string, number>();
  let total = 0;
  for (let at = 0; at < profile.samples.length; at++) {
    const frame = frames.get(profile.samples[at]);
    const delta = profile.timeDeltas[at] ?? 0;
    if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') continue;
    const file = frame.url.slice(frame.url.lastIndexOf('/') + 1);
    const key = `${frame.functionName || '(anonymous)'}\t${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + delta);
    total += delta;
  }
  const hottest = [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([key, time]) => {
      const [name, where] = key.split('\t');
      return { name, where, selfShare: total > 0 ? time / total : 0 };
    });
  return [result, hottest];
}

export function printHottest(title: string, hottest: readonly HotFunction[]): void {
  console.log(`\nprofile of ${title} (self time):`);
  for (const entry of hottest) {
    console.log(`  ${(entry.selfShare * 100).toFixed(1).padStart(5)}%  ${entry.name}  ${entry.where}`);
  }
}

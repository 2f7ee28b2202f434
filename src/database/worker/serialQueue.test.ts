/*
 * Hands three tasks of falling length to one queue and checks, by a shared log and the settled
 * promises, that none overlaps another and that each caller gets its own outcome.
 */
import { expect, it } from 'vitest';
import { SerialQueue } from './serialQueue';

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

it('runs tasks one at a time in the order handed in, a failure not stopping the rest', async () => {
  const queue = new SerialQueue();
  const log: string[] = [];
  const task =
    (name: string, milliseconds: number, fails = false) =>
    async () => {
      log.push(`start ${name}`);
      await pause(milliseconds);
      log.push(`end ${name}`);
      if (fails) throw new Error(`${name} failed`);
      return name;
    };

  // Run side by side, `quick` would end before `slow`, so the log would show it; `allSettled`
  // waits for all three though one rejects.
  const results = await Promise.allSettled([
    queue.run(task('slow', 20)),
    queue.run(task('failing', 5, true)),
    queue.run(task('quick', 0)),
  ]);

  expect(log).toEqual(['start slow', 'end slow', 'start failing', 'end failing', 'start quick', 'end quick']);
  expect(
    results.map((result) => (result.status === 'fulfilled' ? result.value : String(result.reason))),
  ).toEqual(['slow', 'Error: failing failed', 'quick']);
});

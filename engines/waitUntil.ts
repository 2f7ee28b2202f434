/** How long a condition may take before the walk gives up on it. */
export const patience = 20_000;

/** Checks `condition` every tenth of a second until it holds; fails naming `what` once patience runs out. */
export async function waitUntil(what: string, condition: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + patience;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Waited ${patience / 1000} s for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

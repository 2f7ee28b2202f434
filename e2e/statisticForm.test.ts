import { test } from '@playwright/test';

test('probe', async ({ page }) => {
  await page.goto('./');
  await page.locator('h1').waitFor();
  const out = await page.evaluate(() => {
    const results: string[] = [];
    results.push(getComputedStyle(document.body).fontFamily);
    for (const size of [13, 14]) for (const tab of ["0.2em", "0.25em", "0.3em", "1"]) {
      for (const digits of ['0', '10', '1']) {
        const lines = [
          `Catches: ${digits}\t\t\t\t\t\t\tDropped Catches: ${digits}`,
          `Run Outs: ${digits}\t\t\t\t\tMissed Run Outs: ${digits}`,
          `Stumpings: ${digits}\t\tMissed Stumpings: ${digits}`,
        ];
        const row: string[] = [];
        for (const line of lines) {
          const span = document.createElement('span');
          span.style.cssText = `position:absolute;white-space:pre;font-size:${size}px;tab-size:${tab};left:0;top:0`;
          const [a, b] = line.split(/\t+/);
          const first = document.createElement('span'); first.textContent = line.slice(0, line.length - b.length);
          const second = document.createElement('span'); second.textContent = b;
          span.append(first, second);
          document.body.append(span);
          row.push(`${Math.round(second.getBoundingClientRect().left)}-${Math.round(span.getBoundingClientRect().width)}`);
          void a;
          span.remove();
        }
        results.push(`size ${size} tab ${tab} digits ${digits}: ${row.join('  ')}`);
      }
    }
    return results;
  });
  console.log(out.join('\n'));
});

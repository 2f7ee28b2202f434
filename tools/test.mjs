// `npm test`: every check and test runner in turn, each with its own output, then one line that
// says how each step went. Every step runs even after one fails, so one run shows all trouble.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserCounts, stepOutcome, unitCounts } from './testSummary.mjs';

const reports = mkdtempSync(join(tmpdir(), 'stumpnotes-test-'));
const unitReport = join(reports, 'unit.json');
const browserReport = join(reports, 'browser.json');
const enginesReport = join(reports, 'engines.json');

const steps = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'format', script: 'format:check' },
  {
    name: 'unit',
    script: 'test:unit',
    args: ['--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
    report: unitReport,
    counts: unitCounts,
  },
  {
    name: 'browser',
    script: 'test:e2e',
    args: ['--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: browserReport },
    report: browserReport,
    counts: browserCounts,
  },
  {
    name: 'Firefox and WebKit',
    script: 'test:engines',
    args: ['--reporter=default', '--reporter=json', `--outputFile.json=${enginesReport}`],
    report: enginesReport,
    counts: unitCounts,
  },
];

/** The counts in a test runner's report; none from a runner that stopped before writing it. */
function countsOf(step) {
  if (!step.report) return undefined;
  try {
    return step.counts(JSON.parse(readFileSync(step.report, 'utf8')));
  } catch {
    return undefined;
  }
}

const outcomes = [];
let failed = false;
for (const step of steps) {
  const { status } = spawnSync('npm', ['run', step.script, '--', ...(step.args ?? [])], {
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  failed ||= status !== 0;
  outcomes.push(stepOutcome(step.name, status, countsOf(step)));
}
rmSync(reports, { recursive: true, force: true });

console.log(`\n${outcomes.join(', ')}`);
process.exit(failed ? 1 : 0);

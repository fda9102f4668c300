// Prints the closing line "N passed, N failed" from the Vitest and Playwright JSON reports.
// Usage: summarize_reports.mjs [--failed-steps "lint e2e"] vitest.json playwright.json
// A failed step counts as one failure unless its report already counts one, and a report
// with no tests in it counts as one too, so the line never reads as a pass when something broke.
import { existsSync, readFileSync } from 'node:fs';

const reportSteps = { 'vitest.json': 'unit', 'playwright.json': 'e2e' };

const args = process.argv.slice(2);
let failedSteps = [];
const files = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--failed-steps') {
    failedSteps = (args[i + 1] ?? '').split(/\s+/).filter(Boolean);
    i += 1;
  } else {
    files.push(args[i]);
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;

function countPlaywright(suites, counts) {
  for (const suite of suites ?? []) {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        const status = t.status; // expected | unexpected | flaky | skipped
        if (status === 'expected' || status === 'flaky') counts.passed += 1;
        else if (status === 'skipped') counts.skipped += 1;
        else counts.failed += 1;
      }
    }
    countPlaywright(suite.suites, counts);
  }
}

function countReport(report) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  if (Array.isArray(report.testResults)) {
    counts.passed = report.numPassedTests ?? 0;
    counts.failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTests ?? 0);
    counts.skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
    if (report.success === false && counts.failed === 0) counts.failed = 1;
  } else {
    countPlaywright(report.suites, counts);
    counts.failed += (report.errors ?? []).length;
  }
  return counts;
}

const reported = new Set();
for (const file of files) {
  const step = reportSteps[file.split('/').pop()];
  if (!existsSync(file)) {
    console.log(`missing report: ${file}`);
    failed += 1;
    if (step) reported.add(step);
    continue;
  }
  let counts;
  try {
    counts = countReport(JSON.parse(readFileSync(file, 'utf8')));
  } catch (error) {
    console.log(`unreadable report: ${file} (${error.message})`);
    counts = { passed: 0, failed: 1, skipped: 0 };
  }
  if (counts.passed + counts.failed === 0) {
    console.log(`no tests ran: ${file}`);
    counts.failed = 1;
  }
  if (step && counts.failed > 0) reported.add(step);
  passed += counts.passed;
  failed += counts.failed;
  skipped += counts.skipped;
}
for (const step of failedSteps) {
  if (!reported.has(step)) failed += 1;
}

if (skipped) console.log(`${skipped} skipped`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);

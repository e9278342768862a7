// Prints one line over the suites that ran, "N passed, N failed", from the JSON reports named on
// the command line (Vitest's or Playwright's), and names every journey that passed only when
// tried again, so that a flaky one stays in sight. A report named but not found fails the run
// and is named too: the tests of its suite would otherwise go uncounted.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const missing = [];
const flaky = [];

const collectFlaky = (suite, path) => {
  for (const spec of suite.specs ?? []) {
    if (spec.tests.some((run) => run.status === 'flaky')) {
      flaky.push(`${spec.file}:${spec.line} ${[...path, spec.title].join(' › ')}`);
    }
  }
  for (const child of suite.suites ?? []) {
    collectFlaky(child, [...path, child.title]);
  }
};

for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    missing.push(file);
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (report.stats) {
    // Playwright: a journey that passed when tried again passed.
    passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected ?? 0;
    for (const suite of report.suites ?? []) {
      collectFlaky(suite, []);
    }
  } else {
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  }
}

for (const journey of flaky) {
  console.log(`flaky (passed when tried again): ${journey}`);
}
for (const file of missing) {
  console.error(`missing test report ${file}: the tests of its suite are not counted`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = failed || missing.length ? 1 : 0;

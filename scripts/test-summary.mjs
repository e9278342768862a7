// Prints one line over every suite that ran: "N passed, N failed", and names every journey that
// passed only when tried again, so that a flaky one stays in sight.
import { existsSync, readFileSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
let passed = 0;
let failed = 0;
for (const file of ['test-reports/unit.json', 'test-reports/server.json']) {
  const report = read(file);
  if (report) {
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  }
}
const e2e = read('test-reports/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
const flaky = [];
const collect = (suite, path) => {
  for (const spec of suite.specs ?? []) {
    if (spec.tests.some((run) => run.status === 'flaky')) {
      flaky.push(`${spec.file}:${spec.line} ${[...path, spec.title].join(' › ')}`);
    }
  }
  for (const child of suite.suites ?? []) {
    collect(child, [...path, child.title]);
  }
};
for (const suite of e2e?.suites ?? []) {
  collect(suite, []);
}
for (const journey of flaky) {
  console.log(`flaky (passed when tried again): ${journey}`);
}
console.log(`\n${passed} passed, ${failed} failed`);

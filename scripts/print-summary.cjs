// Reads jest's JSON results and prints the plain closing line
// "tests: N passed, N failed, N skipped". A test file that failed to load counts as failed.
const fs = require('node:fs');
const file = process.argv[2] ?? 'test-results.json';
let r;
try {
  r = JSON.parse(fs.readFileSync(file, 'utf8'));
} catch (e) {
  console.log(`tests: 0 passed, 1 failed (no results in ${file}: ${e.message})`);
  process.exit(1);
}
const brokenFiles = (r.testResults ?? []).filter(
  (f) => f.status === 'failed' && (f.assertionResults ?? []).every((a) => a.status !== 'failed'),
).length;
console.log(
  `tests: ${r.numPassedTests} passed, ${r.numFailedTests + brokenFiles} failed, ${r.numPendingTests + r.numTodoTests} skipped`,
);

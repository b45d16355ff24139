// Reads jest's JSON results (one or more files) and prints the plain closing line
// "tests: N passed, N failed, N skipped". A test file that failed to load counts as failed.
const fs = require('node:fs');
const files = process.argv.slice(2);
if (files.length === 0) files.push('test-results.json');
const total = { passed: 0, failed: 0, skipped: 0 };
for (const file of files) {
  let r;
  try {
    r = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    console.log(`no results in ${file}: ${e.message}`);
    total.failed += 1;
    continue;
  }
  const brokenFiles = (r.testResults ?? []).filter(
    (f) => f.status === 'failed' && (f.assertionResults ?? []).every((a) => a.status !== 'failed'),
  ).length;
  total.passed += r.numPassedTests;
  total.failed += r.numFailedTests + brokenFiles;
  total.skipped += r.numPendingTests + r.numTodoTests;
}
console.log(`tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
if (total.failed) process.exitCode = 1;

// Prints the closing "N passed, N failed" line from the test runners' own result files.
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, '..', 'test-results');
let passed = 0;
let failed = 0;

const jest = path.join(dir, 'jest.json');
if (fs.existsSync(jest)) {
  const result = JSON.parse(fs.readFileSync(jest, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
}

const e2e = path.join(dir, 'e2e.json');
if (fs.existsSync(e2e)) {
  const result = JSON.parse(fs.readFileSync(e2e, 'utf8'));
  passed += result.passed;
  failed += result.failed;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

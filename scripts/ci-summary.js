// Prints the closing "N passed, N failed" line from the test runners' own result files.
// A suite that left no result file (it never ran) and a test file that could not run count as failures.
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, '..', 'test-results');
let passed = 0;
let failed = 0;

function read(name) {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) {
    console.log(`No ${name}: that suite did not run`);
    failed += 1;
    return undefined;
  }
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

const jest = read('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
}

const e2e = read('e2e.json');
if (e2e) {
  passed += e2e.passed;
  failed += e2e.failed;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

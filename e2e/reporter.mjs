// Test-runner reporter: counts leaf tests and writes {"passed": N, "failed": N} as its output.
export default async function* countingReporter(source) {
  let passed = 0;
  let failed = 0;
  // childSeen[n]: a test at nesting n finished since the last one at nesting n - 1.
  const childSeen = [];
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { nesting } = event.data;
    const leaf = !childSeen[nesting + 1];
    childSeen[nesting + 1] = false;
    childSeen[nesting] = true;
    if (!leaf || event.data.skip || event.data.todo) continue;
    // A file stands in as a test of its own only when it has none: passing, it ran nothing;
    // failing, it could not load or a hook after its tests threw.
    const wholeFile = event.data.file !== undefined && event.data.name === event.data.file;
    if (event.type === 'test:pass') {
      if (!wholeFile) passed += 1;
    } else failed += 1;
  }
  yield `${JSON.stringify({ passed, failed })}\n`;
}

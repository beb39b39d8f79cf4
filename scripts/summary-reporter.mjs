// Prints a closing line "<label>: N passed, N failed" after a Vitest run.
export default class SummaryReporter {
  constructor(options = {}) {
    this.label = options.label ?? 'unit';
  }

  onTestRunEnd(testModules) {
    let passed = 0;
    let failed = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
    }
    console.log(`${this.label}: ${passed} passed, ${failed} failed`);
  }
}

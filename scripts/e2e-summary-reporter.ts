import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints the closing line "e2e: N passed, N failed" after the browser tests. */
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed') this.passed++;
    else if (result.status === 'failed' || result.status === 'timedOut') this.failed++;
  }

  onEnd(): void {
    console.log(`e2e: ${this.passed} passed, ${this.failed} failed`);
  }
}

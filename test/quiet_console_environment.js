// React Native's Jest environment with the console of the code under test held
// back: what a test prints reaches the report only when that test fails (with
// what the file printed outside its tests), so a green run stays quiet. Tests
// that assert on the console spy on it as usual; React's act() warnings are
// faults of the test and are always reported, with the test's name.
//
// Jest's buffered console keeps its entries in `_buffer`, read once the file
// has run: each test writes into a buffer of its own, kept or dropped when the
// test is done. Under --verbose Jest prints at once and nothing is held back.
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

const ACT_WARNING = /not wrapped in act\(/;

function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

module.exports = class QuietConsoleEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.testConsole = Array.isArray(context.console._buffer) ? context.console : null;
    /** What the report will show. */
    this.report = this.testConsole?._buffer ?? [];
    /** Printed outside any test: module scope, beforeAll and afterAll hooks. */
    this.fileEntries = [];
    this.fileFailed = false;
  }

  /** Takes what was written since the last call and starts a new buffer. */
  take() {
    const entries = this.testConsole._buffer;
    this.testConsole._buffer = [];
    return entries === this.report ? [] : entries;
  }

  showFileEntries() {
    this.fileFailed = true;
    this.report.push(...this.fileEntries);
    this.fileEntries = [];
  }

  handleTestEvent(event, state) {
    if (!this.testConsole) return;
    switch (event.name) {
      case 'setup':
        this.take();
        break;
      case 'test_start':
        this.fileEntries.push(...this.take());
        break;
      case 'test_done': {
        const entries = this.take();
        for (const entry of entries) {
          if (ACT_WARNING.test(entry.message)) entry.message += `\n(no teste: ${fullName(event.test)})`;
        }
        if (event.test.errors.length > 0) {
          this.showFileEntries();
          this.report.push(...entries);
        } else {
          this.report.push(...entries.filter((entry) => ACT_WARNING.test(entry.message)));
        }
        break;
      }
      case 'hook_failure':
        this.fileEntries.push(...this.take());
        this.showFileEntries();
        break;
      case 'run_finish':
        this.fileEntries.push(...this.take());
        if (this.fileFailed || state.unhandledErrors.length > 0) this.showFileEntries();
        // Whatever comes later (a log after the file is done) is Jest's to report.
        this.testConsole._buffer = this.report;
        break;
    }
  }
};

// Jest's default reporter, minus the line of every file that passed quietly:
// a file is listed when a test failed, it could not run, or it printed.
const { DefaultReporter } = require('@jest/reporters');

module.exports = class QuietReporter extends DefaultReporter {
  printTestFileHeader(testPath, config, result) {
    const failed = result.numFailingTests > 0 || result.testExecError != null;
    if (failed || (result.console?.length ?? 0) > 0) super.printTestFileHeader(testPath, config, result);
  }
};

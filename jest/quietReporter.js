// Jest's default reporter without the "PASS <file>" line of every passing file: a file is named
// only when it failed or printed something. The summary reporter still ends the run.
const { dirname } = require('node:path');

const jestDir = dirname(require.resolve('jest/package.json'));
const { DefaultReporter } = require(require.resolve('@jest/reporters', { paths: [jestDir] }));

class QuietReporter extends DefaultReporter {
  printTestFileHeader(testPath, config, result) {
    const loud =
      result.numFailingTests > 0 ||
      result.testExecError != null ||
      (result.console ?? []).length > 0;
    if (loud) super.printTestFileHeader(testPath, config, result);
  }
}

module.exports = QuietReporter;

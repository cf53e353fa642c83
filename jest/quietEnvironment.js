// The test environment of the preset, with one change: what the app logs during a test is kept
// back and shown only when that test fails, so a passing run prints only the runners' summaries.
// jest.setup.ts routes the console into the buffer this environment hands it.
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

function testName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' › ');
}

class QuietEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__testLog__ = { entries: [], replay: null };
  }

  handleTestEvent(event) {
    const log = this.global.__testLog__;
    if (event.name === 'test_start') log.entries.length = 0;
    if (event.name === 'test_done' && event.test.errors.length > 0 && log.entries.length > 0) {
      log.replay?.(`Log of the failing test "${testName(event.test)}":`);
    }
  }
}

module.exports = QuietEnvironment;

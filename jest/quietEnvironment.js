// The test environment of the preset, with two changes: what the app logs during a test is kept
// back and shown only when that test fails, so a passing run prints only the runners' summaries;
// and timers a file's tests leave running are closed before the environment goes.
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

// Some libraries start timers they never stop (a chart fades its labels in on a timer started at
// mount; an animation asks for frames until it ends). Left running, they fire after the teardown,
// fail with "the Jest environment has been torn down" and keep the worker from exiting.
function trackTimers(global) {
  const pending = new Set();
  const { setTimeout, setInterval, clearTimeout, clearInterval } = global;
  global.setTimeout = function (handler, ms, ...args) {
    const timer = setTimeout(() => {
      pending.delete(timer);
      handler(...args);
    }, ms);
    pending.add(timer);
    return timer;
  };
  global.setInterval = function (handler, ms, ...args) {
    const timer = setInterval(handler, ms, ...args);
    pending.add(timer);
    return timer;
  };
  global.clearTimeout = function (timer) {
    pending.delete(timer);
    clearTimeout(timer);
  };
  global.clearInterval = function (timer) {
    pending.delete(timer);
    clearInterval(timer);
  };
  return () => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  };
}

class QuietEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__testLog__ = { entries: [], replay: null };
    this.closeTimers = trackTimers(this.global);
  }

  handleTestEvent(event) {
    const log = this.global.__testLog__;
    if (event.name === 'test_start') log.entries.length = 0;
    if (event.name === 'test_done' && event.test.errors.length > 0 && log.entries.length > 0) {
      log.replay?.(`Log of the failing test "${testName(event.test)}":`);
    }
  }

  async teardown() {
    this.closeTimers();
    await super.teardown();
  }
}

module.exports = QuietEnvironment;

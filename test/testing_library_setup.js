// Screens load over real HTTP from the in-process back office; on a busy
// machine (the whole suite on every core) an answer can take more than Testing
// Library's default second, so findBy/waitFor wait up to ten.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });

// Lists draw their further rows from a timer of their own (50 ms after a
// change of data). A test awaiting the back office can be between two act()
// calls when it fires, so that late drawing runs inside act() like any
// other update the test waits for. Inside an act() already (one that is
// awaiting its end, its updates still gathered), the drawing joins it: an
// act() of its own would end that gathering, and the updates after it until
// the awaited act() returns would land outside any act().
const React = require('react');
const { act } = require('@testing-library/react-native');
const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;

const reactInternals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const dentroDeAct = () => reactInternals?.actQueue != null;

/** `callback` for a timer: run inside the act() already running, else inside one of its own. */
const emAct =
  (callback) =>
  (...args) =>
    dentroDeAct() ? callback(...args) : act(() => callback(...args));

const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (...args) {
  const setTimeoutOfTest = globalThis.setTimeout;
  globalThis.setTimeout = (callback, ms, ...rest) => setTimeoutOfTest(emAct(callback), ms, ...rest);
  try {
    return schedule.apply(this, args);
  } finally {
    globalThis.setTimeout = setTimeoutOfTest;
  }
};

// A Pix key's countdown ticks once a second from its own timer, on whatever
// page of the stack shows the charge, below the page a test works on too. On
// a busy machine a tick can fall between two of the test's act() calls: it
// runs inside act() as the lists' late drawing does.
const { CountdownTimerStore } = require('../src/v2/pagamentos/shared/stores/countdown_timer_store');

const startTimer = CountdownTimerStore.prototype.startTimer;
CountdownTimerStore.prototype.startTimer = function (...args) {
  const setIntervalOfTest = globalThis.setInterval;
  globalThis.setInterval = (callback, ms, ...rest) => setIntervalOfTest(emAct(callback), ms, ...rest);
  try {
    return startTimer.apply(this, args);
  } finally {
    globalThis.setInterval = setIntervalOfTest;
  }
};

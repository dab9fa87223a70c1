// Screens load over real HTTP from the in-process back office; on a busy
// machine (the whole suite on every core) an answer can take more than Testing
// Library's default second, so findBy/waitFor wait up to five.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

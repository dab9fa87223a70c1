// What the back-office client reads of React Native, as on the web.
module.exports = { Platform: { OS: 'web', select: (options) => options.web ?? options.default } };

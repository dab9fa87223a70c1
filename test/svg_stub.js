/**
 * Draws an imported SVG as a plain 'SvgStub' element carrying the props received.
 */
const React = require('react');
module.exports = function SvgStub(props) {
  return React.createElement('SvgStub', props);
};
module.exports.default = module.exports;

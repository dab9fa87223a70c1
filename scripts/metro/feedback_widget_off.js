// Stands for the crash-report SDK's feedback widget provider when the widget
// is left out of the bundle (see metro.config.js): it only renders its children.
function FeedbackWidgetProvider({ children }) {
  return children;
}

module.exports = { FeedbackWidgetProvider };

// A navigator that is never mounted: the client's forced sign-out only checks it.
module.exports = {
  createNavigationContainerRef: () => ({ isReady: () => false, dispatch: () => {} }),
  CommonActions: { reset: (state) => ({ type: 'RESET', payload: state }) },
};

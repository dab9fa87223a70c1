/** The kiosk page frame. This application has no kiosk mode, so there is never one to find. */
export const AppTotemScaffoldWidget = {
  of(_context?: unknown): undefined {
    return undefined;
  },
};

// Off-screen capture of a view tree into PNG bytes, behind a small interface.
// No capture library ships with this build, so the default implementation
// says it is not available and callers skip the capture. A device build that
// wants it installs a view-shot library and registers an implementation that
// mounts the view off screen and captures it (see setViewCapture).
import type { ReactElement } from 'react';

export interface ViewCapture {
  /** Whether capturing can work on this platform and build. */
  readonly available: boolean;
  /** Renders `view` off screen, waits `delayMs` and returns its PNG bytes; null when nothing came out. */
  capture(view: ReactElement, options?: { delayMs?: number }): Promise<Uint8Array | null>;
}

export class ViewCaptureUnavailableError extends Error {
  constructor() {
    super('Captura de tela indisponível neste aparelho.');
    this.name = 'ViewCaptureUnavailableError';
  }
}

/** What the web build and a device build without a capture library use. */
export const unavailableViewCapture: ViewCapture = {
  available: false,
  capture: () => Promise.reject(new ViewCaptureUnavailableError()),
};

/** For tests: keeps every view it was asked to capture and answers fixed bytes. */
export class TestViewCapture implements ViewCapture {
  readonly available = true;
  readonly captured: ReactElement[] = [];

  constructor(private readonly bytes: Uint8Array | null = new Uint8Array([0x89, 0x50, 0x4e, 0x47])) {}

  async capture(view: ReactElement): Promise<Uint8Array | null> {
    this.captured.push(view);
    return this.bytes;
  }
}

let current: ViewCapture = unavailableViewCapture;

export function viewCapture(): ViewCapture {
  return current;
}

/** Replaces the capture implementation (device builds at start-up, tests). */
export function setViewCapture(implementation: ViewCapture): void {
  current = implementation;
}

// How the fetch stores classify what a failed work threw.

/**
 * Faults in our own code (a bad conversion while reading a reply, a missing
 * field), as opposed to failures the work reports on purpose.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

/** The text form of what was thrown: an Error's message, anything else as text. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Errors that reach the window's global handlers while `action` runs (React reports errors of event handlers there). */
export function captureGlobalErrors(action: () => void): unknown[] {
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => {
    errors.push(event.error);
    event.preventDefault();
  };
  window.addEventListener("error", onError);
  try {
    action();
  } finally {
    window.removeEventListener("error", onError);
  }
  return errors;
}

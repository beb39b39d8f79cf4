/** What the rider reads when the browser's camera stream cannot start, by the error's name. */
const PROBLEM_KEYS: Record<string, string> = {
  NotAllowedError: 'PHOTO.camera_refused',
  SecurityError: 'PHOTO.camera_refused',
};

/** Refused by the rider or the browser, or else missing (no camera, or one that another app holds). */
export function cameraProblemKey(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return PROBLEM_KEYS[name] ?? 'PHOTO.camera_missing';
}

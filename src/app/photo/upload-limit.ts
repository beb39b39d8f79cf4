/** How long an upload may go without a byte moving either way before it is aborted and fails. */
export const UPLOAD_SILENCE_LIMIT_MS = 60_000;

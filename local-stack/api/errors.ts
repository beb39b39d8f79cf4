/** A refusal of the API, sent as `{ message: "code | detail", code: status }`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly detail: string,
  ) {
    super(`${code} | ${detail}`);
  }

  get body(): { message: string; code: number } {
    return { message: this.message, code: this.status };
  }
}

/**
 * A refusal of the gateway in front of the API, before any operation runs: a bare `{ message }`
 * without the API's code.
 */
export class GatewayError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }

  get body(): { message: string } {
    return { message: this.message };
  }
}

export const tokenExpired = () => new GatewayError(401, 'The incoming token has expired');
export const badRequest = (detail: string, code = 'invalid_request') => new ApiError(400, code, detail);
export const notFound = (what: string, id: string) => new ApiError(404, 'resource_missing', `No such ${what}: ${id}`);
export const forbidden = (detail: string) => new ApiError(403, 'forbidden', detail);
export const liveModeRequired = () =>
  new ApiError(400, 'live_mode_required', 'Every call must say its mode in the Live-Mode header');
export const loginRequired = () => new ApiError(401, 'login_required', 'You must be logged in to perform this action');

/** Finds a record by id or fails with a 404 naming it. */
export function must<T extends { id: string }>(
  list: readonly T[],
  id: string,
  what: string,
  where: (item: T) => boolean = () => true,
): T {
  const found = list.find((item) => item.id === id && where(item));
  if (!found) throw notFound(what, id);
  return found;
}

/** One row of a page's table of user-pool refusals; `message`, when set, must match exactly. */
export interface PoolErrorRule {
  code: string;
  message?: string;
  key: string;
}

/** The `code` and `message` of a user-pool refusal, whatever was thrown. */
export function poolErrorOf(error: unknown): { code?: string; message?: string } {
  return error && typeof error === 'object' ? (error as { code?: string; message?: string }) : {};
}

/** The translation key of the first rule matching the refusal's code (and message), else `otherwise`. */
export function poolErrorKey(rules: readonly PoolErrorRule[], otherwise: string, error: unknown): string {
  const { code, message } = poolErrorOf(error);
  return rules.find((r) => r.code === code && (r.message === undefined || r.message === message))?.key ?? otherwise;
}

import { TransferWatch } from '../platform/object-storage';

/** A transfer that moved no byte for its whole limit: it was aborted. */
export class SilenceLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`Nothing moved for ${limitMs} ms: the transfer was aborted`);
    this.name = 'SilenceLimitError';
  }
}

/**
 * Runs a transfer that reports its progress, and aborts it once nothing has moved for `limitMs`:
 * a slow line that still moves goes on, a silent one ends as a failure.
 */
export function boundBySilence<T>(limitMs: number, transfer: (watch: TransferWatch) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expire = () => {
      const error = new SilenceLimitError(limitMs);
      controller.abort(error);
      reject(error);
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(expire, limitMs);
    };
    arm();
    const watch: TransferWatch = { signal: controller.signal, progress: () => controller.signal.aborted || arm() };
    transfer(watch)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

import { FastifyInstance } from 'fastify';
import { StorageHold, heldCount, holdStorage, releaseStorage } from './holds';

/** The object storage's faults for tests, below the stack's control routes. */
export function registerStorageControl(app: FastifyInstance): void {
  // Matching requests get no answer until the holds are lifted or the stack is reset.
  app.post<{ Body: StorageHold }>('/__control/storage/holds', async (req) => {
    const { method, path, prefix } = req.body ?? {};
    holdStorage({ method, path, prefix });
    return { ok: true };
  });
  app.get('/__control/storage/holds', async () => ({ held: heldCount() }));
  app.delete('/__control/storage/holds', async () => {
    releaseStorage();
    return { ok: true };
  });
}

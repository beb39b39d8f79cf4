/*
 * Answers lists and single records straight from the shared state, without expansion or a separate
 * view. Lists are narrowed by the optional query values and then paged, while a lookup by id gives
 * the stored record or a 404. Nothing here changes the state.
 */
import { must } from './errors';
import { page } from './paging';
import { Query, text, when } from './query';
import { ApiRoutes, PUBLIC } from './context';

/** Programs, their terms of use and their announcements: all public. */
export const registerPrograms: ApiRoutes = (api, state) => {
  api.get('/programs', PUBLIC, async (req) => {
    const q = req.query as Query;
    const status = text(q, 'status');
    const group = text(q, 'group');
    return page(
      state.db.programs.filter(when(status, (p) => p.status === status)).filter(when(group, (p) => p.group === group)),
      q,
    );
  });

  api.get<{ Params: { id: string } }>('/programs/:id', PUBLIC, async (req) =>
    must(state.db.programs, req.params.id, 'program'),
  );

  api.get<{ Params: { id: string } }>('/terms/:id', PUBLIC, async (req) =>
    must(state.db.terms, req.params.id, 'terms'),
  );

  // `user` is accepted and not needed: announcements are per program.
  api.get<{ Params: { program: string } }>('/programs/:program/announcements', PUBLIC, async (req) => {
    const q = req.query as Query;
    // Looking the program up first makes an unknown one a 404, while a known program without
    // announcements gives an empty page.
    const program = must(state.db.programs, req.params.program, 'program');
    const status = text(q, 'status');
    return page(
      state.db.announcements.filter((a) => a.program === program.id).filter(when(status, (a) => a.status === status)),
      q,
    );
  });
};

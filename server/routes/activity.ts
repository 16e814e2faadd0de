/*
 * Serves the activity record to the general admin, one page at a time, along with the people who
 * can be chosen to filter it. The type, person and text filters narrow the list first, then it is
 * sorted and cut, so the total and the paging describe the filtered result. Names are looked up at
 * reading time, so an entry shows the name its user has now.
 */
import { Hono } from 'hono';
import { badRequest } from '../http/api_error.ts';
import { generalAdminOnly, signedIn } from '../http/auth.ts';
import { queryEnum, queryInteger, queryText } from '../http/query.ts';
import { sendJson } from '../http/respond.ts';
import { searchForm } from '../store/search.ts';
import type { Store } from '../store/store.ts';
import { activityTypes } from '../store/types.ts';
import { iso } from '../views/iso.ts';
import { fullName } from '../views/user_view.ts';

export const activityPageSize = 20;

export function activityRoutes(store: Store): Hono {
  const routes = new Hono();

  routes.get('/', (c) => {
    signedIn(c, store, generalAdminOnly);
    const type = queryEnum(c, 'type', activityTypes);
    const userId = queryInteger(c, 'userId');
    const query = searchForm((queryText(c, 'query') ?? '').trim());
    const page = queryInteger(c, 'page') ?? 0;
    // A negative page has to be stopped because `slice` counts negative positions from the end:
    // page -2 would return entries near the oldest.
    if (page < 0) throw badRequest('"page" no puede ser negativo');
    const matching = store.state.activity
      .filter((entry) => type === null || entry.type === type)
      .filter((entry) => userId === null || entry.userId === userId)
      .filter((entry) => {
        if (query === '') return true;
        const user = store.anyUser(entry.userId);
        return searchForm(
          `${entry.action} ${entry.detail ?? ''} ${user ? fullName(user) : ''}`,
        ).includes(query);
      })
      .sort((a, b) => b.date - a.date || b.id - a.id);
    // Pages start at 0, so page 2 covers positions 40 to 59. With 45 matches it holds five entries
    // and `hasMore` is false, as 60 is not below 45.
    const entries = matching.slice(page * activityPageSize, (page + 1) * activityPageSize);
    return sendJson({
      entries: entries.map((entry) => {
        const user = store.anyUser(entry.userId);
        return {
          id: entry.id,
          type: entry.type,
          action: entry.action,
          detail: entry.detail,
          userId: entry.userId,
          userName: user ? fullName(user) : null,
          userRole: user?.role ?? null,
          date: iso(entry.date),
        };
      }),
      total: matching.length,
      page,
      pageSize: activityPageSize,
      hasMore: (page + 1) * activityPageSize < matching.length,
    });
  });

  routes.get('/users', (c) => {
    signedIn(c, store, generalAdminOnly);
    const ids = new Set(store.state.activity.map((entry) => entry.userId));
    // Deleted accounts are not filtered out, so their past activity can still be selected.
    const users = store.state.users.filter((user) => ids.has(user.id));
    return sendJson(users.map((user) => ({ id: user.id, name: fullName(user), role: user.role })));
  });

  return routes;
}

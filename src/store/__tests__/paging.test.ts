import { createEntityCollection } from '@/store/entityCollection';
import { idleListFields, withArrivedPage } from '@/store/paging';
import { loadingStatus, successStatus } from '@/store/requestStatus';

const rows = createEntityCollection<{ id: string; n: number }>();
const loading = { ...rows.initialCollection(idleListFields(false)), requestStatus: { ...loadingStatus } };

describe('a page arriving in a paged list', () => {
  const held = withArrivedPage(rows, loading, {
    records: [{ id: 'a', n: 1 }],
    firstTime: true,
    lastSnap: { path: 'x/a' },
    done: false,
  });

  test('a later page adds only new records; a first page replaces them unless the list keeps them', () => {
    const next = {
      records: [
        { id: 'a', n: 2 },
        { id: 'b', n: 3 },
      ],
      lastSnap: { path: 'x/b' },
      done: true,
    };
    expect(withArrivedPage(rows, held, { ...next, firstTime: false })).toMatchObject({
      ids: ['a', 'b'],
      entities: { a: { n: 1 } },
      lastSnap: { path: 'x/b' },
      done: true,
      refreshing: false,
    });
    expect(
      withArrivedPage(rows, held, { ...next, records: [{ id: 'b', n: 3 }], firstTime: true }).ids,
    ).toEqual(['b']);
    expect(
      withArrivedPage(rows, held, { ...next, firstTime: true }, { replaceOnFirstPage: false }).entities.a?.n,
    ).toBe(1);
  });

  test('loading ends in the default status, or the one a list asks for; an empty page clears the cursor', () => {
    expect(held.requestStatus).toEqual({ loading: false, error: null, success: false });
    const empty = { records: [], firstTime: false, lastSnap: undefined, done: true };
    const done = withArrivedPage(rows, held, empty, { status: successStatus });
    expect([done.requestStatus.success, done.lastSnap, done.ids]).toEqual([true, null, ['a']]);
  });
});

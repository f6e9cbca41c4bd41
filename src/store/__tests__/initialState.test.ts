import { initialRootState, rootReducer } from '@/store/rootReducer';

type Node = Record<string, unknown>;

/** Every object in the state, with the path that leads to it. */
function objectsOf(value: unknown, path = 'state'): [string, Node][] {
  if (typeof value !== 'object' || value === null) return [];
  if (Array.isArray(value)) return value.flatMap((item, i) => objectsOf(item, `${path}[${i}]`));
  const node = value as Node;
  return [
    [path, node],
    ...Object.entries(node).flatMap(([key, field]) => objectsOf(field, `${path}.${key}`)),
  ];
}

const nodes = objectsOf(initialRootState);

describe('initial state', () => {
  test('is what the root reducer starts from', () => {
    expect(rootReducer(undefined, { type: '@@INIT' })).toStrictEqual(initialRootState);
  });

  test('is plain data: it survives saving and restoring unchanged (no undefined, dates or instances)', () => {
    expect(JSON.parse(JSON.stringify(initialRootState))).toStrictEqual(initialRootState);
  });

  test('starts with no request under way, nothing refreshing and no error', () => {
    const statuses = nodes.filter(([, node]) => 'loading' in node && 'success' in node);
    expect(statuses.length).toBeGreaterThan(0);
    for (const [path, status] of statuses) {
      expect([path, status]).toEqual([path, { loading: false, error: null, success: false }]);
    }
    const refreshing = nodes.filter(([, node]) => node.refreshing !== undefined);
    expect(refreshing.filter(([, node]) => node.refreshing !== false).map(([path]) => path)).toEqual([]);
  });

  test('starts every list empty, with no page cursor', () => {
    const lists = nodes.filter(([, node]) => 'ids' in node);
    expect(lists.length).toBeGreaterThan(0);
    for (const [path, list] of lists) {
      expect([path, list.ids, list.entities, list.lastSnap ?? null]).toEqual([path, [], {}, null]);
    }
  });
});

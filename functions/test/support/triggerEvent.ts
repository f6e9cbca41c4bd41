/** A Firestore trigger's event as the platform delivers it, for tests that deliver it themselves, as often as they like. */
import { randomUUID } from 'node:crypto';

import { DEFAULT_FUNCTIONS_REGION } from '../../src/region';
import { HANDLER_PROJECT } from './handlerProject';

export function firestoreEvent<Event>(
  kind: 'created' | 'updated' | 'deleted' | 'written',
  document: string,
  params: Record<string, string>,
  data: unknown,
): Event {
  return {
    id: randomUUID(),
    type: `google.cloud.firestore.document.v1.${kind}`,
    source: 'test',
    specversion: '1.0',
    time: new Date().toISOString(),
    location: DEFAULT_FUNCTIONS_REGION,
    project: HANDLER_PROJECT,
    database: '(default)',
    namespace: '(default)',
    document,
    params,
    data,
  } as unknown as Event;
}

/** How a document becomes a row: its id first, then every stored field written over it. */
import type { Row } from '@/backend/BackendGateway';

export function rowOf<T extends object>(id: string, fields: object | undefined): Row<T> {
  return { id, ...fields } as Row<T>;
}

export interface NotExistsFailure extends Error {
  code: 'not-exists';
}

/** The one failure the access layer raises itself. */
export function notExistsError(documentPath: string): NotExistsFailure {
  const error = new Error(`No document at ${documentPath}`) as NotExistsFailure;
  error.name = 'NotExistsError';
  error.code = 'not-exists';
  return error;
}

/**
 * The progress record every slice keeps per kind of request, and its four fixed values.
 * The fixed values are frozen: reducers store copies (`copyStatus`, `errorStatusWith`), never the constants.
 */

/** A failure as a slice keeps it: a code, a message, a flag, or a plain record of an error's fields. */
export type RequestError = string | number | boolean | PlainFailure;

/** The serializable fields of an error object; class instances never enter the store. */
export interface PlainFailure {
  name?: string;
  code?: string;
  message?: string;
  [field: string]: unknown;
}

export interface RequestStatus {
  loading: boolean;
  error: RequestError | null;
  success: boolean;
}

export const defaultStatus: Readonly<RequestStatus> = Object.freeze({
  loading: false,
  error: null,
  success: false,
});
export const loadingStatus: Readonly<RequestStatus> = Object.freeze({
  loading: true,
  error: null,
  success: false,
});
/** Carries no failure of its own: a reducer that records one sets `error` on a copy. */
export const errorStatus: Readonly<RequestStatus> = Object.freeze({
  loading: false,
  error: null,
  success: false,
});
export const successStatus: Readonly<RequestStatus> = Object.freeze({
  loading: false,
  error: null,
  success: true,
});

/** A fresh, writable copy of one of the fixed values. */
export function copyStatus(status: Readonly<RequestStatus>): RequestStatus {
  return { loading: status.loading, error: status.error, success: status.success };
}

/** A copy of `errorStatus` holding the failure, made plain so the state stays serializable. */
export function errorStatusWith(error: unknown): RequestStatus {
  return { ...copyStatus(errorStatus), error: toRequestError(error) };
}

/** An Error (or any object with a prototype of its own) becomes a plain record of its fields. */
export function toRequestError(error: unknown): RequestError | null {
  if (error === null || error === undefined) return null;
  if (typeof error === 'string' || typeof error === 'number' || typeof error === 'boolean') return error;
  if (typeof error !== 'object') return String(error);
  if (isPlainRecord(error)) return error as PlainFailure;
  const source = error as { name?: unknown; code?: unknown; message?: unknown };
  const plain: PlainFailure = {};
  if (typeof source.name === 'string') plain.name = source.name;
  if (typeof source.code === 'string') plain.code = source.code;
  if (typeof source.message === 'string') plain.message = source.message;
  return plain;
}

function isPlainRecord(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

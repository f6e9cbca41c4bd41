/**
 * The values that cross the backend boundary. What the database hands back leaves the layer as plain,
 * serializable data (so it can enter the store and survive a restart); what a caller writes may also hold
 * the placeholders below, which only the adapter understands.
 */

/** A point in time as the store keeps it: whole seconds since the epoch and the fraction in nanoseconds. */
export interface PlainTimestamp {
  seconds: number;
  nanoseconds: number;
}

/** A geographic point as the store keeps it. */
export interface PlainGeoPoint {
  latitude: number;
  longitude: number;
}

/** A value read from the database, after conversion. */
export type PlainValue =
  | string
  | number
  | boolean
  | null
  | PlainTimestamp
  | PlainGeoPoint
  | PlainValue[]
  | { [field: string]: PlainValue };

export type DocumentData = Record<string, unknown>;

const PLACEHOLDER = '__kavriPlaceholder';

/** The database puts its own time here when the write arrives. */
export interface ServerTimestampPlaceholder {
  readonly [PLACEHOLDER]: 'serverTimestamp';
}

/** Adds `by` to the stored number (a missing field counts as 0). */
export interface IncrementPlaceholder {
  readonly [PLACEHOLDER]: 'increment';
  readonly by: number;
}

/** Removes the field in an update. */
export interface DeleteFieldPlaceholder {
  readonly [PLACEHOLDER]: 'deleteField';
}

export type WritePlaceholder = ServerTimestampPlaceholder | IncrementPlaceholder | DeleteFieldPlaceholder;

export function serverTimestamp(): ServerTimestampPlaceholder {
  return Object.freeze({ [PLACEHOLDER]: 'serverTimestamp' as const });
}

export function increment(by: number): IncrementPlaceholder {
  if (!Number.isFinite(by)) throw new TypeError(`increment needs a finite number, not ${by}`);
  return Object.freeze({ [PLACEHOLDER]: 'increment' as const, by });
}

export function deleteField(): DeleteFieldPlaceholder {
  return Object.freeze({ [PLACEHOLDER]: 'deleteField' as const });
}

export function isWritePlaceholder(value: unknown): value is WritePlaceholder {
  return typeof value === 'object' && value !== null && PLACEHOLDER in value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasExactNumberFields(value: Record<string, unknown>, fields: readonly string[]): boolean {
  const keys = Object.keys(value);
  return keys.length === fields.length && fields.every((field) => typeof value[field] === 'number');
}

/**
 * A record of exactly `seconds` and `nanoseconds` is a timestamp: that is how the store keeps one, and a
 * record written back from the store must be stored as a timestamp again, or ordering by it breaks.
 */
export function isPlainTimestamp(value: unknown): value is PlainTimestamp {
  return isRecord(value) && hasExactNumberFields(value, ['seconds', 'nanoseconds']);
}

/** A record of exactly `latitude` and `longitude` is a geographic point, for the same reason. */
export function isPlainGeoPoint(value: unknown): value is PlainGeoPoint {
  return isRecord(value) && hasExactNumberFields(value, ['latitude', 'longitude']);
}

export function timestampFromMillis(millis: number): PlainTimestamp {
  const seconds = Math.floor(millis / 1000);
  return { seconds, nanoseconds: Math.round((millis - seconds * 1000) * 1e6) };
}

export function timestampFromDate(date: Date): PlainTimestamp {
  return timestampFromMillis(date.getTime());
}

export function timestampToMillis(timestamp: PlainTimestamp): number {
  return timestamp.seconds * 1000 + timestamp.nanoseconds / 1e6;
}

export function timestampToDate(timestamp: PlainTimestamp): Date {
  return new Date(timestampToMillis(timestamp));
}

export function geoPoint(latitude: number, longitude: number): PlainGeoPoint {
  if (!(latitude >= -90 && latitude <= 90)) throw new RangeError(`latitude out of range: ${latitude}`);
  if (!(longitude >= -180 && longitude <= 180)) throw new RangeError(`longitude out of range: ${longitude}`);
  return { latitude, longitude };
}

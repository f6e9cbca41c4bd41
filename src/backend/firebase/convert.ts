/**
 * Conversion between Firestore's value classes and the plain data the rest of the app handles. Reads are
 * turned plain all the way down (nested records and lists too); writes turn plain timestamps and points
 * and our placeholders back into Firestore's own values.
 */
import {
  Bytes,
  deleteField,
  DocumentReference,
  GeoPoint,
  increment,
  serverTimestamp,
  Timestamp,
} from 'firebase/firestore';

import {
  type DocumentData,
  isPlainGeoPoint,
  isPlainTimestamp,
  isWritePlaceholder,
  type PlainValue,
  type WritePlaceholder,
} from '@/backend/values';

export function toPlainValue(value: unknown): PlainValue {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value as PlainValue;
  if (value instanceof Timestamp) return { seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  // A reference is kept as its path, which is what a caller would read it by.
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof Bytes) return value.toBase64();
  if (Array.isArray(value)) return value.map(toPlainValue);
  return toPlainRecord(value as Record<string, unknown>);
}

export function toPlainRecord(fields: Record<string, unknown> | undefined): Record<string, PlainValue> {
  const plain: Record<string, PlainValue> = {};
  if (!fields) return plain;
  for (const [key, value] of Object.entries(fields)) plain[key] = toPlainValue(value);
  return plain;
}

function placeholderValue(placeholder: WritePlaceholder): unknown {
  switch (placeholder.__kavriPlaceholder) {
    case 'serverTimestamp':
      return serverTimestamp();
    case 'increment':
      return increment(placeholder.by);
    case 'deleteField':
      return deleteField();
  }
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function toFirestoreValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (isWritePlaceholder(value)) return placeholderValue(value);
  if (isPlainTimestamp(value)) return new Timestamp(value.seconds, value.nanoseconds);
  if (isPlainGeoPoint(value)) return new GeoPoint(value.latitude, value.longitude);
  // Firestore refuses undefined; inside a list, null keeps the other items where they were.
  if (Array.isArray(value)) return value.map((item) => (item === undefined ? null : toFirestoreValue(item)));
  // Dates and Firestore's own values pass as they are.
  if (!isPlainObject(value)) return value;
  return toFirestoreData(value as DocumentData);
}

/** A record to write; fields holding undefined are left out rather than refused. */
export function toFirestoreData(data: DocumentData): DocumentData {
  const converted: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined) converted[key] = toFirestoreValue(value);
  }
  return converted;
}

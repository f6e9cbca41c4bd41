import { initializeApp } from 'firebase/app';
import {
  deleteField as sdkDeleteField,
  doc,
  type FieldValue,
  GeoPoint,
  getFirestore,
  increment as sdkIncrement,
  serverTimestamp as sdkServerTimestamp,
  Timestamp,
} from 'firebase/firestore';

import { toFirestoreData, toPlainRecord } from '@/backend/firebase/convert';
import {
  deleteField,
  increment,
  serverTimestamp,
  timestampFromMillis,
  timestampToMillis,
} from '@/backend/values';

const firestore = getFirestore(initializeApp({ projectId: 'demo-convert', apiKey: 'k' }, 'convert'));

describe('values crossing the boundary', () => {
  test('reads become plain data all the way down', () => {
    const when = new Timestamp(1_700_000_000, 5);
    const plain = toPlainRecord({
      when,
      where: new GeoPoint(1.5, -2.5),
      nested: {
        list: [when, { deeper: [new GeoPoint(0, 0)] }],
        ref: doc(firestore, 'users/u1'),
      },
    });
    expect(JSON.parse(JSON.stringify(plain))).toMatchObject({
      when: { seconds: 1_700_000_000, nanoseconds: 5 },
      where: { latitude: 1.5, longitude: -2.5 },
      nested: {
        list: [{ seconds: 1_700_000_000, nanoseconds: 5 }, { deeper: [{ latitude: 0, longitude: 0 }] }],
      },
    });
  });

  test('writes turn plain timestamps and points back, drop undefined fields and map placeholders', () => {
    const data = toFirestoreData({
      when: { seconds: 10, nanoseconds: 20 },
      where: { latitude: 1, longitude: 2 },
      // A record that merely has a seconds field among others is not a timestamp.
      timer: { seconds: 10, label: 'ten' },
      list: [undefined, { seconds: 1, nanoseconds: 0 }],
      gone: undefined,
      createdAt: serverTimestamp(),
      count: increment(2),
      old: deleteField(),
    });
    expect(data.when).toEqual(new Timestamp(10, 20));
    expect(data.where).toEqual(new GeoPoint(1, 2));
    expect(data.timer).toEqual({ seconds: 10, label: 'ten' });
    expect(data.list).toEqual([null, new Timestamp(1, 0)]);
    expect('gone' in data).toBe(false);
    // Each placeholder becomes the SDK's own sentinel of the same kind (and amount).
    const sentinel = (field: string) => data[field] as FieldValue;
    expect(sentinel('createdAt').isEqual(sdkServerTimestamp())).toBe(true);
    expect(sentinel('count').isEqual(sdkIncrement(2))).toBe(true);
    expect(sentinel('count').isEqual(sdkIncrement(1))).toBe(false);
    expect(sentinel('old').isEqual(sdkDeleteField())).toBe(true);
  });

  test('a timestamp made from a time comes back to the same time', () => {
    const millis = 1_734_567_890_123;
    const timestamp = timestampFromMillis(millis);
    expect(timestamp).toEqual({ seconds: 1_734_567_890, nanoseconds: 123_000_000 });
    expect(timestampToMillis(JSON.parse(JSON.stringify(timestamp)))).toBe(millis);
  });
});

// The client's collection registry and the server side's name the same collections the same way: a name
// changed on one side only would leave the other reading or writing a collection nobody else uses.
import { FirebaseCollection } from '@/backend/FirebaseCollection';

import { Collection } from '../src/model/collections';

// What the server side keeps for itself (the client never reads or writes it).
const SERVER_ONLY = ['consentRequests'];
// What the client's registry names that no server code reads or writes.
const CLIENT_ONLY = ['likes', 'reports'];

const clientNames = Object.values(FirebaseCollection) as string[];
const serverNames = Object.values(Collection) as string[];

test('every collection the server side names is the client’s, by the same name', () => {
  expect(serverNames.filter((name) => !clientNames.includes(name))).toEqual(SERVER_ONLY);
});

test('every collection the client names is the server side’s too, but the ones only the client uses', () => {
  expect(clientNames.filter((name) => !serverNames.includes(name)).sort()).toEqual(CLIENT_ONLY);
});

import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { recordQueriesWhenAsked } from './queryLog';

// One admin app per function instance; every module shares it.
if (getApps().length === 0) initializeApp();

export const db = getFirestore();
recordQueriesWhenAsked();

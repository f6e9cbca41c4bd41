import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

const ROOT = path.join(__dirname, '..');
const RULE = '@typescript-eslint/no-restricted-imports';
// What each boundary says when it stops an import (the messages of eslint.config.js).
const FIREBASE_SDK = 'used only by the adapters in src/backend/firebase/';
const BACKEND = 'Screens and components do not reach the backend';
const PARENT_FOLDER = 'through the `@/` alias';

// [where the file is, what it imports, the boundary that stops it or null when it is allowed]
const CASES: [string, string, string | null][] = [
  [
    'src/screens/feed/Feed.tsx',
    "import { createBackendGateway } from '@/backend/createBackendGateway';",
    BACKEND,
  ],
  ['src/components/post/Post.tsx', "import { timestampToDate } from '@/backend/values';", BACKEND],
  ['src/components/post/Post.tsx', "import type { PlainTimestamp } from '@/backend/values';", null],
  ['src/screens/feed/Feed.tsx', "import { fetchPosts } from '@/features/posts/actions';", null],
  ['src/features/posts/actions.ts', "import { doc } from 'firebase/firestore';", FIREBASE_SDK],
  ['src/components/post/Post.tsx', "import messaging from '@react-native-firebase/messaging';", FIREBASE_SDK],
  ['src/backend/firebase/firestoreDatabase.ts', "import { doc } from 'firebase/firestore';", null],
  ['src/features/posts/__tests__/actions.test.ts', "import { doc } from 'firebase/firestore';", null],
  ['src/features/posts/actions.ts', "import { getAppUser } from '../user/selectors';", PARENT_FOLDER],
  ['src/features/posts/actions.ts', "import { getAppUser } from '@/features/user/selectors';", null],
  ['src/features/posts/actions.ts', "import { getPost } from './selectors';", null],
  ['src/features/posts/__tests__/actions.test.ts', "import { fetchPosts } from '../actions';", null],
  [
    'src/features/posts/__tests__/actions.test.ts',
    "import { getAppUser } from '../../user/selectors';",
    PARENT_FOLDER,
  ],
  [
    'src/features/posts/__tests__/actions.test.ts',
    "import { waitFor } from '../../../../jest/waitFor';",
    null,
  ],
];

// The configuration is handed over already loaded: ESLint's own loader imports it as a module, which Jest's
// module system does not offer.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual<Linter.Config[]>('../eslint.config.js'),
});

async function boundariesMet(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(ROOT, filePath) });
  return result.messages.filter((message) => message.ruleId === RULE).map((message) => message.message);
}

describe('the layer boundaries the linter keeps', () => {
  test.each(CASES)('%s: %s', async (filePath, source, boundary) => {
    const met = await boundariesMet(filePath, source);
    if (boundary === null) expect(met).toEqual([]);
    else expect(met).toEqual([expect.stringContaining(boundary)]);
  });
});

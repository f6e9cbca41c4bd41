import { initialRootState } from '@/store/rootReducer';

const idle = { loading: false, error: null, success: false };
const emptyList = { ids: [], entities: {} };

describe('initial value of each slice', () => {
  test.each([
    ['auth', { user: null, isLoggedIn: false, requestStatus: idle }],
    [
      'register',
      {
        accountType: null,
        position: null,
        email: '',
        username: '',
        birthDate: 0,
        parentEmail: '',
        password: '',
        firstName: '',
        lastName: '',
        name: '',
        website: '',
        country: '',
        referent: { firstName: '', lastName: '', email: '', phone: '', availability: '' },
        requestStatus: { loading: false, success: false, error: null },
      },
    ],
    [
      'posts',
      {
        timeline: { ...emptyList, lastSnap: null, refreshing: false, requestStatus: idle },
        postByTag: { ...emptyList, lastSnap: null, refreshing: false, requestStatus: idle },
        postByUser: {},
        toApprove: { ...emptyList, lastSnap: null, refreshing: false, requestStatus: idle },
      },
    ],
    [
      'newPost',
      {
        asset: null,
        assetType: null,
        tag: null,
        organization: null,
        caption: null,
        position: null,
        address: null,
        requestStatus: idle,
      },
    ],
    ['user', { user: null, requestStatus: idle, changePictureStatus: idle }],
    ['comments', { ...emptyList, requestStatus: idle }],
    ['profiles', { ...emptyList, lastSnap: null, refreshing: false, requestStatus: idle }],
    ['followers', emptyList],
    ['usersFollowers', { users: {} }],
    ['search', { users: [], organizations: [], requestStatus: idle, refreshing: false }],
    ['notifications', { ...emptyList, requestStatus: idle, refreshing: false, lastSnap: null, done: false }],
    [
      'donations',
      {
        byMonth: { ...emptyList, requestStatus: idle, refreshing: false, done: false, lastSnap: null },
        aggregated: { ...emptyList, requestStatus: idle, refreshing: false, done: false, lastSnap: null },
      },
    ],
    ['payments', { requestStatus: idle, card: {} }],
    ['ui', { isMenuProfileOpen: false }],
  ] as const)('%s', (slice, expected) => {
    // toStrictEqual: a field that starts absent (`done` of the post lists, `currentFCMToken`) must be absent.
    expect(initialRootState[slice]).toStrictEqual(expected);
  });
});

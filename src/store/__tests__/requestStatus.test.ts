import { authReducer } from '@/features/auth/reducer';
import { errorStatus, errorStatusWith, loadingStatus, toRequestError } from '@/store/requestStatus';

describe('request status', () => {
  test('a failure recorded without an error reads as not loading, not successful, with no error', () => {
    const signingOut = authReducer(undefined, { type: 'AUTH_LOG_OUT' });
    const failed = authReducer(signingOut, { type: 'AUTH_LOG_OUT_ERROR' });
    expect(failed.requestStatus).toEqual({ loading: false, success: false, error: null });
    // The slice holds a copy, so changing it can never change the shared value.
    expect(failed.requestStatus).not.toBe(errorStatus);
    expect(signingOut.requestStatus).not.toBe(loadingStatus);
  });

  test('a failure with an error keeps it on a copy of errorStatus', () => {
    const failed = authReducer(undefined, { type: 'AUTH_LOG_IN_ERROR', error: 'auth/wrong-password' });
    expect(failed.requestStatus).toEqual({ loading: false, success: false, error: 'auth/wrong-password' });
    expect(errorStatus.error).toBeNull();
  });

  const failures: [string, unknown, unknown][] = [
    ['a code', 'not-exists', 'not-exists'],
    ['a flag', true, true],
    ['nothing', undefined, null],
    ['a plain record', { code: 'x', message: 'y' }, { code: 'x', message: 'y' }],
    ['an Error', new Error('lost connection'), { name: 'Error', message: 'lost connection' }],
    [
      'an SDK error object with a code',
      Object.assign(new TypeError('denied'), { code: 'permission-denied', customData: { big: 'object' } }),
      { name: 'TypeError', code: 'permission-denied', message: 'denied' },
    ],
  ];

  test.each(failures)('%s is kept as plain, serializable data', (_name, error, kept) => {
    expect(toRequestError(error)).toEqual(kept);
    expect(JSON.parse(JSON.stringify(errorStatusWith(error))).error).toEqual(kept);
  });
});

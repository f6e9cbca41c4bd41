/*
 * Tests the version check without a store or a device, from the comparison of majors up to a whole
 * run. A fake gateway logs each step and can throw at chosen ones, which steers
 * `checkMinimumVersion` to the remote configuration, to the callable or to neither. Most runs go
 * through `run`, which ties the returned value to the number of update prompts, and the log shows
 * which source was consulted.
 */
import type { ShellGateway } from '@/app/shellGateway';
import { checkMinimumVersion } from '@/app/versionGate/checkMinimumVersion';
import { isUpdateRequired, majorOf } from '@/app/versionGate/versionCompare';

type Step = 'fetch' | 'fetchAndActivate' | 'getString' | 'callable';

interface FakeOptions {
  remoteMinimum?: string;
  callableMinimum?: string;
  failAt?: Step[];
}

// A gateway whose services answer with the given minimums and fail at the chosen steps.
function fakeGateway({ remoteMinimum = '', callableMinimum = '', failAt = [] }: FakeOptions = {}) {
  const calls: string[] = [];
  // Logs first, then throws, so a failing step still appears in `calls`. Inside the async fakes
  // the throw becomes a rejection; in `getString` it is a plain synchronous throw, and the reader
  // has to catch both.
  const step = (name: Step) => {
    calls.push(name);
    if (failAt.includes(name)) throw new Error(`${name} failed`);
  };
  const gateway: Pick<ShellGateway, 'remoteConfig' | 'functions'> = {
    remoteConfig: {
      fetch: async (cacheSeconds) => {
        // The cache time gets its own entry ahead of the step name, so a fresh read appears as
        // `cache:0` followed by `fetch`.
        calls.push(`cache:${cacheSeconds}`);
        step('fetch');
      },
      fetchAndActivate: async () => {
        step('fetchAndActivate');
        return true;
      },
      getString: (key) => {
        step('getString');
        // Any other key gives an empty text, which means no minimum, so reading the wrong key
        // would make the update cases fail.
        return key === 'min_version' ? remoteMinimum : '';
      },
      getNumber: () => 0,
    },
    functions: {
      call: async <Result>(name: string, data?: unknown) => {
        calls.push(`call:${name}:${data === undefined ? 'no-data' : 'data'}`);
        step('callable');
        return { minVersion: callableMinimum } as Result;
      },
    },
  };
  return { gateway, calls };
}

async function run(installed: string, options: FakeOptions) {
  const { gateway, calls } = fakeGateway(options);
  const askToUpdate = jest.fn();
  const asked = await checkMinimumVersion(gateway, { installedVersion: () => installed, askToUpdate });
  // Holds for every run made through this helper: one prompt when the result is true, none when it
  // is false.
  expect(askToUpdate).toHaveBeenCalledTimes(asked ? 1 : 0);
  return { asked, calls };
}

describe('major version comparison', () => {
  test.each([
    ['3.0.0', '2.9.9', true],
    ['2.5.0', '2.1.0', false],
    ['2.0.0', '2.0.0', false],
    ['10.0.0', '9.9.9', true], // numbers, not texts
    ['2.9.9', '3.0.0', false],
    ['', '1.0.0', false],
    ['v3.0.0', '1.0.0', false], // no leading digit: not a number
    ['3', '2.0.0', true], // no dot: the whole text is the major
    ['3rc.0', '2.0.0', true], // leading digits only
    ['3.0.0', 'dev', false], // installed version unreadable
  ])('minimum %p, installed %p → update needed %p', (minimum, installed, expected) => {
    // For minimum 10.0.0 and installed 9.9.9 the majors 10 and 9 are compared as numbers; as
    // texts, "10" would sort before "9" and no update would be asked for.
    expect(isUpdateRequired(minimum, installed)).toBe(expected);
  });

  test('majorOf reads leading digits of the first part only', () => {
    expect(majorOf('04.1')).toBe(4);
    // The text before the first dot is empty here, so there is no digit to read.
    expect(majorOf('.1.2')).toBeNull();
  });
});

describe('checkMinimumVersion', () => {
  test('reads the remote configuration fresh, activates it, and asks when the major is too low', async () => {
    const { asked, calls } = await run('2.9.9', { remoteMinimum: '3.0.0' });
    expect(asked).toBe(true);
    expect(calls).toEqual(['cache:0', 'fetch', 'fetchAndActivate', 'getString']);
  });

  test('an empty minimum asks nothing and never calls the function', async () => {
    // The callable would demand 9 against the installed 1, so a false result shows that an empty
    // minimum counts as an answer and not as a failure.
    const { asked, calls } = await run('1.0.0', { remoteMinimum: '', callableMinimum: '9.0.0' });
    expect(asked).toBe(false);
    expect(calls.some((call) => call.startsWith('call:'))).toBe(false);
  });

  test.each<Step>(['fetch', 'fetchAndActivate', 'getString'])(
    'when the remote configuration fails at %s, the callable decides',
    async (failing) => {
      // Installed major 1 satisfies the remote minimum of 1 but not the callable's 2, so being
      // asked proves that the callable's value was used.
      const { asked, calls } = await run('1.4.0', {
        remoteMinimum: '1.0.0',
        callableMinimum: '2.0.0',
        failAt: [failing],
      });
      expect(asked).toBe(true);
      expect(calls).toContain('call:getAppMinVersion:no-data');
    },
  );

  test('the fallback also ignores a higher minor', async () => {
    const { asked } = await run('2.1.0', { callableMinimum: '2.5.0', failAt: ['fetch'] });
    expect(asked).toBe(false);
  });

  test('when both sources fail, nothing is shown and the check ends quietly', async () => {
    const { asked, calls } = await run('1.0.0', { failAt: ['fetch', 'callable'] });
    expect(asked).toBe(false);
    expect(calls).toContain('call:getAppMinVersion:no-data');
  });

  test('each run reads the minimum again and may ask again', async () => {
    const { gateway } = fakeGateway({ remoteMinimum: '5.0.0' });
    const askToUpdate = jest.fn();
    const device = { installedVersion: () => '4.0.0', askToUpdate };
    await checkMinimumVersion(gateway, device);
    await checkMinimumVersion(gateway, device);
    expect(askToUpdate).toHaveBeenCalledTimes(2);
  });
});

import type { PlaywrightTestConfig } from '@playwright/test';

// The runner itself may be loaded once per process, and only by its command: here the configuration is read
// as written (Playwright takes a number, or text ending in "%", for its workers).
jest.mock('@playwright/test', () => ({ defineConfig: (config: object) => config }));

/** The journeys' configuration as Playwright loads it, with E2E_WORKERS set to `setting`. */
function configWith(setting: string | undefined): PlaywrightTestConfig {
  const saved = { workers: process.env.E2E_WORKERS, chrome: process.env.CHROME_PATH };
  try {
    if (setting === undefined) delete process.env.E2E_WORKERS;
    else process.env.E2E_WORKERS = setting;
    // Any runnable file: the configuration only checks that the browser it names can be run.
    process.env.CHROME_PATH = process.execPath;
    let config: PlaywrightTestConfig | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: PlaywrightTestConfig }>('../playwright.config').default;
    });
    return config as PlaywrightTestConfig;
  } finally {
    for (const [name, value] of [
      ['E2E_WORKERS', saved.workers],
      ['CHROME_PATH', saved.chrome],
    ] as const) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

test('E2E_WORKERS gives the journeys a number of workers or a share of the cores; 3 when unset', () => {
  expect(configWith('1').workers).toBe(1);
  expect(configWith(' 4 ').workers).toBe(4);
  expect(configWith('50%').workers).toBe('50%');
  expect(configWith(undefined).workers).toBe(3);
  expect(configWith('').workers).toBe(3);
});

test('an E2E_WORKERS that is neither stops the run with what it should be', () => {
  for (const setting of ['0', 'two', '1.5', '0%', '-1']) {
    expect(() => configWith(setting)).toThrow(/E2E_WORKERS must be a number of workers or a percentage/);
  }
});

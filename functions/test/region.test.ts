// The app calls its functions in the region its settings name: by default the one the server deploys to.
import { settingsFromEnv } from '@/constants/deploymentSettings';

import { DEFAULT_FUNCTIONS_REGION } from '../src/region';

it("the app's default functions region is the server's", () => {
  expect(settingsFromEnv({}).functionsRegion).toBe(DEFAULT_FUNCTIONS_REGION);
  expect(DEFAULT_FUNCTIONS_REGION).toBe('europe-west1');
});

// After `npm install` / `npm ci` at the root: the server side's packages too, so the type check and the
// linter (which resolves functions/ imports) work right after an install. Nothing happens when they are
// already up to date, so an install at the root never disturbs a backend that is running on them.
import { ensureFunctionsPackages } from './lib/setup.mjs';

ensureFunctionsPackages();

// The server side's modules are CommonJS TypeScript that import one another without extensions; tsx's
// CommonJS hook resolves those. Imported first, so it is in place before derive.mjs loads them.
import { register } from 'tsx/cjs/api';

register();

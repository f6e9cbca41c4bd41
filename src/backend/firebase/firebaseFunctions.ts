/** The service's callable functions. */
import { type Functions, httpsCallable } from 'firebase/functions';

import type { CallableFunctions } from '@/backend/BackendGateway';

export function createFirebaseFunctions(functions: Functions): CallableFunctions {
  return {
    async call<Result>(name: string, data?: unknown) {
      const result = await httpsCallable<unknown, Result>(functions, name)(data ?? null);
      return result.data;
    },
  };
}

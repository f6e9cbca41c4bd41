// Browsers and Node have getRandomValues of their own.
export { secureRandomBytes } from './secureRandomSource';

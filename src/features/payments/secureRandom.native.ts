// Phones have no getRandomValues of their own: this installs the system's secure source first.
import 'react-native-get-random-values';

export { secureRandomBytes } from './secureRandomSource';

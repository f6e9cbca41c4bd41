// Component and backend suites share the machine with the other layers and other runs: the first render of a
// worker also compiles much of React Native, and the emulators answer slower under load. Jest's 5 s default
// does not hold there. (A suite that needs longer still sets its own.)
jest.setTimeout(30_000);

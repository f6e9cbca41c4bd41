// Component suites share the machine with the other layers and other runs: the first render of a worker also
// loads and compiles much of React Native. Jest's 5 s default does not hold there.
jest.setTimeout(30_000);

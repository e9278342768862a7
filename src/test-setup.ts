// The logger writes to the console on every operation: keep the test output to the results.
// A spec that checks what was logged spies on the console again.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Spies on console and timers never leak from one test into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

// Spies on console and timers never leak from one test into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

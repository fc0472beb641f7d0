// Confirms that the test runner starts and evaluates a test.
test("server project runs", () => {
  expect(1 + 1).toBe(2);
});

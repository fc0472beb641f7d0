// Compares the browser and phone forms of the radio state.
describe("radio row state", () => {
  test("the browser's radio is checked, the phone's is selected", () => {
    // The full file name, extension included, picks each variant regardless of platform
    // resolution.
    const web: typeof import("./radioState") = jest.requireActual("./radioState.ts");
    const phone: typeof import("./radioState") = jest.requireActual("./radioState.native.ts");
    expect(web.radioState(true, false)).toEqual({ "aria-checked": true, "aria-disabled": false });
    expect(phone.radioState(true, true)).toEqual({ "aria-selected": true, "aria-disabled": true });
  });
});

import { fireEvent, screen } from "@testing-library/react-native";
import { renderThemed } from "@/testing";

// The control with the web half of its roles: Jest resolves "./segmentRoles" to the phone's.
jest.doMock("@/ui/sheets/segmentRoles", () => jest.requireActual("@/ui/sheets/segmentRoles.ts"));
const { SegmentedControl }: typeof import("./SegmentedControl") = jest.requireActual("./SegmentedControl");

test("on the web the segments are one radio group, the chosen one checked, the others not", async () => {
  const onChange = jest.fn();
  const options = [{ value: "day", label: "Day" }, { value: "week", label: "Week" }, { value: "month", label: "Month" }];
  await renderThemed(<SegmentedControl value="week" onChange={onChange} options={options} />);
  const week = screen.getByRole("radio", { name: "Week", checked: true });
  expect(screen.getAllByRole("radio", { checked: false }).map((r) => r.props.accessibilityState)).toEqual([{ checked: false }, { checked: false }]);
  // a radio is checked, never "selected" (which a browser refuses on it)
  expect(week.props.accessibilityState).toEqual({ checked: true });
  expect(week.parent?.props.role).toBe("radiogroup");
  await fireEvent.press(screen.getByRole("radio", { name: "Month" }));
  expect(onChange).toHaveBeenCalledWith("month");
});

/*
 * Sends change events straight to the browser picker's date input and checks when it reports a
 * pick and asks to close.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/testing";

// The web half, required by its file name: Jest resolves "./DatePickerModal" to the phone's.
const { DatePickerModal }: typeof import("./DatePickerModal") = jest.requireActual("./DatePickerModal.tsx");

describe("browser date picker", () => {
  test("a year still being typed is no pick; a full date picks and closes", async () => {
    const onSelect = jest.fn();
    const setModalVisible = jest.fn();
    await renderThemed(
      <DatePickerModal modalVisible setModalVisible={setModalVisible} value={new Date(2000, 0, 1)} onSelect={onSelect} />,
    );
    const input = screen.getByLabelText("Date");
    // The first three fit the date pattern but give the years 1, 19 and 198, all under the limit
    // of 1000. The empty text fails the pattern itself.
    for (const partial of ["0001-03-09", "0019-03-09", "0198-03-09", ""]) {
      await fireEvent(input, "onChange", { target: { value: partial } });
    }
    expect(onSelect).not.toHaveBeenCalled();
    expect(setModalVisible).not.toHaveBeenCalled();
    await fireEvent(input, "onChange", { target: { value: "1988-03-09" } });
    // Months count from 0 here, so 03 in the text becomes 2.
    expect(onSelect).toHaveBeenCalledWith(new Date(1988, 2, 9));
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });
});

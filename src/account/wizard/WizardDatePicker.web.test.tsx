/*
 * Checks the browser date input by sending it text as a user's typing would and watching what
 * reaches onChange.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/testing";

// The web half, required by its file name: Jest resolves "./WizardDatePicker" to the phone's.
const { WizardDatePicker }: typeof import("./WizardDatePicker") = jest.requireActual("./WizardDatePicker.tsx");

test("browser date of birth: a year still being typed changes nothing; a full day is sent at its noon", async () => {
  const onChange = jest.fn();
  await renderThemed(<WizardDatePicker value={String(new Date(1996, 2, 14).getTime())} onChange={onChange} />);
  const input = screen.getByLabelText("Date of birth");
  // Stages of typing a year, plus the empty text of a cleared input. The first three are
  // well-formed dates, so it is the year limit that must hold them back.
  for (const partial of ["0001-05-12", "0019-05-12", "0198-05-12", ""]) {
    await fireEvent(input, "onChange", { target: { value: partial } });
  }
  expect(onChange).not.toHaveBeenCalled();
  await fireEvent(input, "onChange", { target: { value: "1988-05-12" } });
  // Month 4 is May, and the hour 12 is local noon.
  expect(onChange).toHaveBeenCalledWith(String(new Date(1988, 4, 12, 12).getTime()));
});

/*
 * Renders the data sources screen for users with different stored `dataSource` values and checks
 * which source is drawn as active and where the other one leads. The two target screens are
 * registered by name only, so a completed navigation is recognised by a text such as
 * `screen:ConnectGarmin`.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { authValue, renderScreen, testUser } from "@/testing";

import { DataSources } from "./DataSources";

/**
 * The cast lets a test store a value outside the declared type, such as "FITBIT", or none at all.
 */
const draw = (dataSource?: string) =>
  renderScreen("DataSources", DataSources, authValue({ user: testUser({}, { dataSource: dataSource as never }) }), [
    "ConnectGarmin",
    "DeviceDataSource",
  ]);

test.each([
  ["details without a data source", undefined, "Health Connect", "Garmin Connect™", "screen:ConnectGarmin"],
  ["the phone", "DEVICE", "Health Connect", "Garmin Connect™", "screen:ConnectGarmin"],
  ["Garmin", "GARMIN", "Garmin Connect™", "Health Connect", "screen:DeviceDataSource"],
])("%s: the active card, then the other source with Configure opening its screen", async (_name, source, active, other, opens) => {
  await draw(source);
  expect(screen.getByText("Only one data source can be active at a time. Turning one on turns the other off.")).toBeTruthy();
  expect(within(screen.getByTestId("active-source")).getByText(active)).toBeTruthy();
  expect(within(screen.getByTestId("active-source")).getByText("Active")).toBeTruthy();
  // One match on the whole screen proves that the active source is not listed again among the
  // other sources.
  expect(screen.getAllByText(active)).toHaveLength(1);
  await fireEvent.press(screen.getByLabelText(`Configure ${other}`));
  expect(await screen.findByText(opens)).toBeTruthy();
});

test("a data source of neither kind: no active card, both sources to configure", async () => {
  await draw("FITBIT");
  // "FITBIT" equals neither key, so the filter for the active card comes out empty and the filter
  // for the rows keeps both sources.
  expect(screen.queryByTestId("active-source")).toBeNull();
  expect(screen.getByLabelText("Configure Health Connect")).toBeTruthy();
  expect(screen.getByLabelText("Configure Garmin Connect™")).toBeTruthy();
});

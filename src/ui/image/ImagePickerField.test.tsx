/*
 * Drives the picture field through its visible labels, with the library picker and the alerts
 * mocked and the files client spied on where a test needs it. The thumbnail tests follow one
 * upload from press to reported URL; the full-picture tests check the box arithmetic, removal and
 * a cancelled pick. No test reaches a real picker or server.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";

import { filesClient } from "@/core/http/clients";
import { renderThemed } from "@/testing";

import { ImagePickerField, originalBox } from "./ImagePickerField";

// Jest hoists this call above the imports, so the field and its upload hook already load the
// mocked picker.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

// Puts the real `post` back on the shared filesClient, so that a spy from one test does not answer
// in the next.
afterEach(() => jest.restoreAllMocks());

describe("thumbnail look", () => {
  test("without a value: placeholder, Add label and no Remove", async () => {
    await renderThemed(
      <ImagePickerField shape="circle" value={null} onChange={jest.fn()} title="Profile photo" placeholder="AL" noun="photo" />,
    );
    expect(screen.getByText("AL")).toBeTruthy();
    expect(screen.getAllByLabelText("Add photo").length).toBeGreaterThan(0);
    expect(screen.queryByText("Remove")).toBeNull();
  });

  test("Remove reports null at once without a request", async () => {
    const post = jest.spyOn(filesClient, "post");
    const onChange = jest.fn();
    await renderThemed(<ImagePickerField shape="square" value="https://x/a.jpg" onChange={onChange} title="Board image" />);
    expect(screen.getAllByLabelText("Change image").length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByText("Remove"));
    expect(onChange).toHaveBeenCalledWith(null);
    expect(post).not.toHaveBeenCalled();
  });

  test("while uploading the controls are disabled and the scrim shows; then the URL is reported", async () => {
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: "file:///a.jpg", mimeType: "image/jpeg", width: 10, height: 10 }] });
    // Assigned only once `post` is called; until the test calls it the upload stays pending, which
    // holds the loading state open for the checks.
    let finish!: () => void;
    jest.spyOn(filesClient, "post").mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ data: { bucketLink: "https://x/new.jpg" } }))),
    );
    const onChange = jest.fn();
    await renderThemed(<ImagePickerField shape="circle" value="https://x/old.jpg" onChange={onChange} title="Profile photo" noun="photo" />);
    await fireEvent.press(screen.getByText("Change photo"));
    expect(screen.getByTestId("image-field-scrim")).toBeTruthy();
    for (const el of screen.getAllByLabelText("Change photo")) {
      // The label query can also match elements that carry no accessibility state, and those are
      // passed over.
      if (el.props.accessibilityState) expect(el.props.accessibilityState.disabled).toBe(true);
    }
    // The async act lets the promise steps after the answer run, so the callback and the cleared
    // loading flag are in place before the next checks.
    await act(async () => finish());
    expect(onChange).toHaveBeenCalledWith("https://x/new.jpg");
    expect(screen.queryByTestId("image-field-scrim")).toBeNull();
  });
});

describe("full-picture look", () => {
  test.each([
    [300, 3, { width: 300, height: 100 }],
    [300, 0.5, { width: 140, height: 280 }],
    [300, null, { width: 300, height: 160 }],
    [0, 2, { width: 0, height: 160 }],
  ])("width %d, ratio %p", (w, ratio, expected) => {
    // Width 300 at ratio 3 gives height 100. At ratio 0.5 the height would be 600, is capped at
    // 280, and the width shrinks to 280 * 0.5 = 140.
    expect(originalBox(w, ratio)).toEqual(expected);
  });

  test("the remove overlay reports null", async () => {
    const onChange = jest.fn();
    await renderThemed(<ImagePickerField shape="original" value="https://x/a.jpg" onChange={onChange} title="Image" />);
    await fireEvent.press(screen.getByLabelText("Remove image"));
    expect(onChange).toHaveBeenCalledWith(null);
  });

  test("a cancelled pick changes nothing", async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    const onChange = jest.fn();
    await renderThemed(<ImagePickerField shape="original" value={null} onChange={onChange} title="Image" />);
    await fireEvent.press(screen.getByLabelText("Add image"));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText("Add image")).toBeTruthy();
  });
});

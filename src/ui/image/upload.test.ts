/*
 * Tests the upload request and the hook that wraps it, with the picker and the alert mocked. The
 * form is checked through a spy on `post`, while failures and the hook's requests go through the
 * mocked HTTP layer, so error conversion in the client takes part. Picker and alert mocks are
 * shared by the tests and cleared before each one.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";

import { filesClient } from "@/core/http/clients";
import { mockHttp } from "@/testing";

import { upload } from "./upload";
import { useImageUpload } from "./useImageUpload";

jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));

/**
 * The same mock object that the code under test receives, so alerts raised through showError are
 * counted here.
 */
const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * `_parts` is the internal list of name and value pairs in React Native's FormData; an object
 * without it yields an empty list.
 */
const partsOf = (data: unknown) => (data as { _parts?: unknown[] })._parts ?? [];

// The phone's FormData, which takes file descriptors, in place of Node's.
const NodeFormData = global.FormData;
// Must run before a form is built, since buildImageForm looks up the global FormData at call time.
beforeAll(() => {
  global.FormData = jest.requireActual("react-native/Libraries/Network/FormData").default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

const http = mockHttp(filesClient);
beforeEach(() => {
  // A reset also removes the resolved value set by the previous test, where a clear would only
  // forget the calls.
  launch.mockReset();
  showAlert.mockClear();
});

describe("upload", () => {
  test.each(["image/png", "image/heic"])("posts one part named file as test123.jpg for %s", async (type) => {
    const post = jest.spyOn(filesClient, "post").mockResolvedValue({ data: { bucketLink: "https://cdn.test/media/a.png" } });
    await expect(upload({ uri: "file:///tmp/a", type })).resolves.toBe("https://cdn.test/media/a.png");
    expect(post).toHaveBeenCalledTimes(1);
    const [path, form, config] = post.mock.calls[0];
    expect(path).toBe("image");
    expect(config?.headers).toEqual({ "Content-Type": "multipart/form-data" });
    expect(partsOf(form)).toEqual([["file", { uri: "file:///tmp/a", type, name: "test123.jpg" }]]);
    // Without this the spy would keep answering, and the following tests would never reach the
    // mocked HTTP layer.
    post.mockRestore();
  });

  test("a failed request rejects", async () => {
    http.onPost("image").reply(413, { message: "Too large", statusCode: 413 });
    await expect(upload({ uri: "file:///x", type: "image/jpeg" })).rejects.toMatchObject({ hasAnswer: true });
  });
});

describe("useImageUpload", () => {
  test("a cancelled pick changes nothing and shows nothing", async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    const onUploaded = jest.fn();
    const { result } = await renderHook(() => useImageUpload(onUploaded));
    // Returning the promise makes act wait for the whole pick, so the checks below see its final
    // state.
    await act(() => result.current.pick());
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ["images"] });
    expect(http.history.post).toHaveLength(0);
    expect(onUploaded).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  test("uploads the first asset, sets the ratio and hands over the URL", async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: "file:///p.jpg", mimeType: "image/jpeg", width: 300, height: 100 }],
    });
    // Filled in when the request arrives; the reply stays pending until the test calls it.
    let release!: () => void;
    http.onPost("image").reply(() => new Promise((resolve) => (release = () => resolve([200, { bucketLink: "https://x/m/1" }]))));
    const onUploaded = jest.fn();
    const { result } = await renderHook(() => useImageUpload(onUploaded));
    let picking!: Promise<void>;
    await act(async () => {
      // The promise is stored and not awaited, because it cannot settle before `release` is called
      // and waiting here would hang the test.
      picking = result.current.pick();
    });
    // The request goes out some promise steps after the pick begins, so its arrival is awaited
    // before `release` can be used.
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    expect(result.current.loading).toBe(true);
    // 300 / 100 = 3, known from the asset while the upload is still running.
    expect(result.current.ratio).toBe(3);
    await act(async () => {
      release();
      await picking;
    });
    expect(result.current.loading).toBe(false);
    expect(onUploaded).toHaveBeenCalledWith("https://x/m/1");
  });

  test("a failed upload shows the problem alert and keeps the value", async () => {
    // With no width or height the hook leaves the ratio alone and still uploads.
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: "file:///p.jpg", mimeType: "image/jpeg" }] });
    http.onPost("image").reply(500, { message: "Storage down", statusCode: 500 });
    const onUploaded = jest.fn();
    const { result } = await renderHook(() => useImageUpload(onUploaded));
    await act(() => result.current.pick());
    expect(onUploaded).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith("Problem with operation", "Storage down");
    expect(result.current.loading).toBe(false);
  });
});

import { UPLOAD_FILE_NAME, type PickedImage } from "./types";

/** The multipart form of an upload; the phone's networking layer reads the file at `uri`. */
export async function buildImageForm(asset: PickedImage): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a file descriptor object in place of a Blob.
  form.append("file", { uri: asset.uri, type: asset.type, name: UPLOAD_FILE_NAME } as unknown as Blob);
  return form;
}

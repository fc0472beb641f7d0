import { UPLOAD_FILE_NAME, type PickedImage } from "./types";

/** The multipart form of an upload; in the browser the picked file is read into a Blob first. */
export async function buildImageForm(asset: PickedImage): Promise<FormData> {
  const response = await fetch(asset.uri);
  const content = await response.blob();
  const form = new FormData();
  form.append("file", new Blob([content], { type: asset.type }), UPLOAD_FILE_NAME);
  return form;
}

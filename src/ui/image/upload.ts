import { filesPaths, type UploadAnswer } from "@contract/files";
import { filesClient } from "@/core/http/clients";

import { buildImageForm } from "./buildImageForm";
import type { PickedImage } from "./types";

/** Sends one picture to the files service and gives the address it was stored under. */
export async function upload(asset: PickedImage): Promise<string> {
  const form = await buildImageForm(asset);
  const { data } = await filesClient.post<UploadAnswer>(filesPaths.image, form, {
    // the platform adds the boundary parameter to this type
    headers: { "Content-Type": "multipart/form-data" },
  });
  return data.bucketLink;
}

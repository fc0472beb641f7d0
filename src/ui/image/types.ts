/** A picture chosen on the phone: where its file lies, its MIME type and its size when known. */
export type PickedImage = {
  uri: string;
  type: string;
  width?: number;
  height?: number;
};

/** The answer of POST "image" on the files service. */
export type { UploadAnswer } from "@contract/files";

/** The file name every upload carries. */
export const UPLOAD_FILE_NAME = "test123.jpg";

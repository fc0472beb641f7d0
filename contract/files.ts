// The files service: one multipart upload (part "file") answered by the stored picture's address.
import { z } from "zod";

export const UploadAnswer = z.object({ bucketLink: z.string() });
export type UploadAnswer = z.infer<typeof UploadAnswer>;

export const filesPaths = { image: "image" } as const;

import { MEDIA_BUCKET } from "@/core/config";
import type { DayVideo } from "@/boards/model/records";

/** The still picture of a video: its thumbnail path with the first "webm" read as "webp". */
export const thumbnailUri = (video: Pick<DayVideo, "thumbnail">, bucket = MEDIA_BUCKET) => bucket + (video.thumbnail ?? "").replace("webm", "webp");

export const videoUri = (video: Pick<DayVideo, "video">, bucket = MEDIA_BUCKET) => bucket + (video.video ?? "");

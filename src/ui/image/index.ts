export { ImagePickerField, originalBox } from "./ImagePickerField";
export type { ImagePickerFieldProps } from "./ImagePickerField";
export { useImageUpload } from "./useImageUpload";
export { upload } from "./upload";
export { initialsOf } from "./initialsOf";
export type { PickedImage, UploadAnswer } from "./types";

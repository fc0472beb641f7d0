/** Whether the app was opened at the kit gallery's address. */
export type AtKitGalleryAddress = () => boolean;

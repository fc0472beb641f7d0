import type { AtKitGalleryAddress } from "./kitGalleryAddress.types";

/** On the web the gallery's address is "/kit-gallery". */
export const atKitGalleryAddress: AtKitGalleryAddress = () =>
  typeof window !== "undefined" && window.location?.pathname === "/kit-gallery";

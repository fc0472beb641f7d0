/*
 * Runs one pick from photo library to stored address, keeping the loading flag and the aspect
 * ratio for the field that shows it.
 */
import * as ImagePicker from "expo-image-picker";
import { useCallback, useEffect, useRef, useState } from "react";

import { showError } from "@/core/helpers/errors";

import type { PickedImage } from "./types";
import { upload } from "./upload";

/**
 * A missing MIME type becomes JPEG, and a zero size becomes undefined, meaning unknown.
 */
function toPickedImage(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    type: asset.mimeType ?? "image/jpeg",
    width: asset.width || undefined,
    height: asset.height || undefined,
  };
}

/** Picks a photo from the library and uploads it; the URL goes to `onUploaded`. */
export function useImageUpload(onUploaded: (url: string) => void) {
  const [loading, setLoading] = useState(false);
  const [ratio, setRatio] = useState<number | null>(null);
  // Holds the latest callback, so `pick` can keep one identity and still report to the current
  // `onUploaded` after a long upload.
  const callback = useRef(onUploaded);
  useEffect(() => {
    callback.current = onUploaded;
  }, [onUploaded]);

  const pick = useCallback(async () => {
    let asset: PickedImage;
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ["images"] });
      if (result.canceled || !result.assets || result.assets.length === 0) return;
      asset = toPickedImage(result.assets[0]);
    } catch (error) {
      showError(error);
      return;
    }
    if (asset.width && asset.height) setRatio(asset.width / asset.height);
    // Set only after the picker closes, so a cancelled pick never shows as loading.
    setLoading(true);
    try {
      const url = await upload(asset);
      callback.current(url);
    } catch (error) {
      showError(error);
    } finally {
      setLoading(false);
    }
  }, []);

  return { loading, ratio, setRatio, pick };
}

/*
 * Shows a picture field in one of two looks and turns presses into changes of `value`. The parent
 * owns `value`; the field itself holds just the loading flag, the aspect ratio and the measured
 * width. A press starts the pick of useImageUpload, which uploads at once and hands the new
 * address to `onChange`, while Remove passes null without a request. The old picture therefore
 * stays until the parent gives back a new `value`.
 */
import { useState } from "react";
import { ActivityIndicator, Image, Pressable, View, type LayoutChangeEvent } from "react-native";

import { Button, ButtonText } from "@/ui/buttons";
import { CameraIcon, RemoveIcon, UploadIcon } from "@/ui/icons";
import { SurfaceCard, Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";

import { useImageUpload } from "./useImageUpload";

export type ImagePickerFieldProps = {
  /**
   * "original" selects the full-picture look; other strings give the thumbnail, round for "circle"
   * and with rounded corners of 30 otherwise.
   */
  shape: "circle" | "original" | string;
  /**
   * Null, like an empty string, counts as no picture: the empty state shows and Remove is not
   * offered.
   */
  value: string | null;
  onChange: (url: string | null) => void;
  title: string;
  hint?: string;
  /**
   * Read by the thumbnail alone, where it stands in for the picture; without it an upload icon is
   * drawn.
   */
  placeholder?: string;
  /**
   * Completes the thumbnail's label, as in "Add photo"; the full-picture look has fixed labels
   * that say image.
   */
  noun?: string;
};

const THUMB = 120;
const SCRIM = "rgba(0,0,0,0.35)";
const MAX_HEIGHT = 280;
const EMPTY_HEIGHT = 160;

function Heading({ title, hint, centred }: { title: string; hint?: string; centred: boolean }) {
  return (
    <View className={centred ? "items-center" : "items-start"} style={{ gap: 2 }}>
      <Text weight="semibold">{title}</Text>
      {hint ? (
        <Text size="xs" className={`text-typography-500 ${centred ? "text-center" : ""}`}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Stacks three layers in one square: picture, press area and camera badge. The first and last
 * ignore touches, so a press on them reaches the Pressable between, which also carries the scrim
 * while loading. The text button below starts the same pick.
 */
function ThumbnailField({ shape, value, onChange, title, hint, placeholder, noun = "image" }: ImagePickerFieldProps) {
  const { loading, pick: startPick } = useImageUpload((url) => onChange(url));
  // Drops the promise on purpose of the press handler's signature; the hook catches pick and
  // upload failures itself.
  const pick = () => void startPick();
  const circle = shape === "circle";
  // 60 is half of THUMB, which turns the square into a full circle, so the two must change
  // together.
  const radius = circle ? 60 : 30;
  // A circle leaves the corner of its box empty, so the badge fits there at 0; on a square it is
  // pushed 8 past the corner.
  const badgeOffset = circle ? 0 : -8;
  const label = `${value ? "Change" : "Add"} ${noun}`;

  return (
    <SurfaceCard className="items-center" style={{ gap: 12 }}>
      <View style={{ width: THUMB, height: THUMB }}>
        {/* the picture (or the initials) lies under the button, so that the button's name is only its action */}
        <View pointerEvents="none" style={{ position: "absolute", inset: 0 }}>
          {value ? (
            <Image
              testID="image-field-picture"
              source={{ uri: value }}
              resizeMode="cover"
              style={{ width: THUMB, height: THUMB, borderRadius: radius }}
            />
          ) : (
            <View
              className="items-center justify-center bg-background-100"
              style={{ width: THUMB, height: THUMB, borderRadius: radius }}
            >
              {placeholder ? (
                <Text size="3xl" weight="semibold" className="text-typography-500">
                  {placeholder}
                </Text>
              ) : (
                <UploadIcon size={32} color={COLORS.SECONDARY} />
              )}
            </View>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: loading, busy: loading }}
          disabled={loading}
          onPress={pick}
          style={{ width: THUMB, height: THUMB }}
        >
          {loading ? (
            <View
              testID="image-field-scrim"
              className="absolute items-center justify-center"
              style={{ inset: 0, borderRadius: radius, backgroundColor: SCRIM }}
            >
              <ActivityIndicator color="#FFFFFF" />
            </View>
          ) : null}
        </Pressable>
        <View
          pointerEvents="none"
          className="absolute items-center justify-center rounded-full border-background-0 bg-primary-500"
          style={{ width: 36, height: 36, borderWidth: 3, right: badgeOffset, bottom: badgeOffset }}
        >
          <CameraIcon size={16} color="#181719" />
        </View>
      </View>
      <Heading title={title} hint={hint} centred />
      <View className="flex-row items-center" style={{ gap: 12 }}>
        <Button size="sm" variant="outline" action="primary" className="rounded-full" disabled={loading} onPress={pick}>
          <ButtonText>{label}</ButtonText>
        </Button>
        {value ? (
          <Button size="sm" variant="link" action="secondary" disabled={loading} onPress={() => onChange(null)}>
            <ButtonText>Remove</ButtonText>
          </Button>
        ) : null}
      </View>
    </SurfaceCard>
  );
}

/** Size of the picture box in the full-picture look. */
export function originalBox(width: number, ratio: number | null): { width: number; height: number } {
  // `ratio` is width over height. Width 300 and ratio 3 give 100; ratio 0.5 gives 600, cut to 280.
  // Without a ratio, or before the width is measured, no division takes place and 160 is used.
  const height = Math.min(MAX_HEIGHT, width > 0 && ratio ? width / ratio : EMPTY_HEIGHT);
  // Working back from the capped height keeps the picture's proportions. The limit to `width`
  // matters with the fallback height: width 0 and ratio 2 would ask for 320 and get 0.
  const boxWidth = ratio ? Math.min(width, height * ratio) : width;
  return { width: boxWidth, height };
}

/**
 * The ratio has two sources: the hook sets it from the picked asset before the upload starts, and
 * the load event sets it for a picture known only by its address. The box can thus take its new
 * shape while the old picture is still shown under the scrim.
 */
function OriginalField({ value, onChange, title, hint }: ImagePickerFieldProps) {
  const { loading, ratio, setRatio, pick: startPick } = useImageUpload((url) => onChange(url));
  const pick = () => void startPick();
  // Stays 0 until the first layout pass, a width that originalBox accepts.
  const [areaWidth, setAreaWidth] = useState(0);
  const box = originalBox(areaWidth, ratio);

  // Measures the full-width area around the box, not the box itself, so the computed box width
  // does not feed back into the measurement.
  const onLayout = (event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width);

  return (
    <SurfaceCard style={{ gap: 12 }}>
      <Heading title={title} hint={hint} centred={false} />
      <View className="w-full items-center" onLayout={onLayout} testID="image-field-area">
        {value ? (
          <View
            testID="image-field-box"
            className="overflow-hidden bg-background-100"
            style={{ width: ratio ? box.width : "100%", height: box.height, borderRadius: 16 }}
          >
            <Image
              testID="image-field-picture"
              source={{ uri: value }}
              resizeMode="contain"
              style={{ width: "100%", height: "100%" }}
              onLoad={(event) => {
                const source = event.nativeEvent?.source;
                // Both sides must be present and nonzero, or the ratio could be zero, infinite or
                // NaN. While it is null the box spans the full width at the fallback height.
                if (source?.width && source?.height) setRatio(source.width / source.height);
              }}
            />
            {loading ? (
              <View
                testID="image-field-scrim"
                className="absolute items-center justify-center"
                style={{ inset: 0, borderRadius: 16, backgroundColor: SCRIM }}
              >
                <ActivityIndicator color="#FFFFFF" />
              </View>
            ) : null}
            <View className="absolute flex-row" style={{ top: 8, right: 8, gap: 8 }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Change image"
                accessibilityState={{ disabled: loading }}
                disabled={loading}
                onPress={pick}
                hitSlop={6}
                className="items-center justify-center rounded-full"
                style={{ width: 32, height: 32, backgroundColor: "rgba(0,0,0,0.55)" }}
              >
                <CameraIcon size={15} color="#FFFFFF" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove image"
                accessibilityState={{ disabled: loading }}
                disabled={loading}
                onPress={() => onChange(null)}
                hitSlop={6}
                className="items-center justify-center rounded-full"
                style={{ width: 32, height: 32, backgroundColor: "rgba(0,0,0,0.55)" }}
              >
                <RemoveIcon size={13} color="#FFFFFF" />
              </Pressable>
            </View>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add image"
            accessibilityState={{ disabled: loading, busy: loading }}
            disabled={loading}
            onPress={pick}
            className="w-full items-center justify-center border-2 border-dashed border-outline-200"
            style={{ height: EMPTY_HEIGHT, borderRadius: 16, gap: 8 }}
          >
            {loading ? (
              <ActivityIndicator color={COLORS.TERTIARY} />
            ) : (
              <UploadIcon size={32} color={COLORS.TERTIARY} />
            )}
            <Text size="sm" className="text-typography-500">
              {loading ? "Uploading\u2026" : "Add image"}
            </Text>
          </Pressable>
        )}
      </View>
    </SurfaceCard>
  );
}

/** A picture field: picks from the photo library, uploads at once and reports the stored address. */
export function ImagePickerField(props: ImagePickerFieldProps) {
  // The looks are separate components, so switching to or from "original" remounts the field and
  // loses its loading flag and ratio; "circle" and the other shapes share one.
  return props.shape === "original" ? <OriginalField {...props} /> : <ThumbnailField {...props} />;
}

// The day's extras: notes, exercise videos and a picture, each a tile that opens its sheet.
import { useState } from "react";
import { Pressable, View } from "react-native";
import { showAlert } from "@/core/alert";
import { Button, ButtonText } from "@/ui/buttons";
import { ImagePickerField } from "@/ui/image";
import { ImageIcon, NotesIcon, PlayIcon, type IconComponent } from "@/ui/icons";
import { Textarea, TextareaInput } from "@/ui/inputs";
import { Text } from "@/ui/primitives";
import { BottomSheet } from "@/ui/sheets";
import { COLORS } from "@/ui/theme";
import { useVideoAutocomplete } from "@/boards/hooks/useExercises";
import { AutocompleteInput } from "@/boards/elements/AutocompleteInput";
import type { DayVideo } from "@/boards/model/records";

/**
 * The row keeps none of these values itself. Each callback gets the whole new value, not a change
 * to it, and the parent must pass that value back as a prop for the row to show it.
 */
export type ExtrasRowProps = {
  notes: string;
  onNotesChange: (notes: string) => void;
  videos: DayVideo[];
  onVideosChange: (videos: DayVideo[]) => void;
  image: string | null;
  onImageChange: (image: string | null) => void;
};

/**
 * One of the three sheets; `null` in the state below stands for no sheet.
 */
type Extra = "notes" | "videos" | "image";
const FILLED = "#d09d01";

/** The videos with `video` appended, unless one with its id is there already. */
export function addVideo(videos: readonly DayVideo[], video: DayVideo): DayVideo[] {
  // Identity is the id alone: adding id 7 to videos 7 and 3 gives 7 and 3 again, with the entry
  // already there kept. Both branches return a new array, so the caller's list is not touched and
  // the result may be changed freely.
  return videos.some((v) => v.id === video.id) ? [...videos] : [...videos, video];
}

/**
 * A `badge` of 0 or undefined draws no badge. The ternary matters here: `badge && ...` would
 * render a count of 0 as a bare number outside a `Text`, which React Native rejects. The test id
 * is built from the label, so the videos tile gives "Videos-badge", which the day form tests look
 * up; renaming the label changes it.
 */
function Tile({ label, Icon, filled, badge, onPress }: { label: string; Icon: IconComponent; filled: boolean; badge?: number; onPress: () => void }) {
  return (
    <Pressable
      // named by what it shows: its label, then the count
      accessibilityRole="button"
      onPress={onPress}
      className="flex-1 items-center rounded-2xl bg-background-0 shadow-soft-1"
      style={{ paddingVertical: 12, gap: 4 }}
    >
      <Icon size={18} color={filled ? FILLED : COLORS.SECONDARY} aria-hidden />
      <Text size="sm">{label}</Text>
      {badge ? (
        <View testID={`${label}-badge`} className="absolute items-center justify-center rounded-full bg-primary-500" style={{ top: 6, right: 6, minWidth: 18, height: 18, paddingHorizontal: 4 }}>
          <Text size="2xs" weight="bold" className="text-typography-950">
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export function ExtrasRow({ notes, onNotesChange, videos, onVideosChange, image, onImageChange }: ExtrasRowProps) {
  // A single value serves the three sheets, so opening one can't leave another open.
  const [open, setOpen] = useState<Extra | null>(null);
  const close = () => setOpen(null);
  // Shared by the three sheets. Done has nothing to commit, because each edit has already gone up
  // through its callback; closing by `onClose` therefore keeps the edits just the same.
  const footer = (
    <Button onPress={close} accessibilityLabel="Done">
      <ButtonText>Done</ButtonText>
    </Button>
  );
  // Removes by position rather than by id, so if a loaded day holds the same video twice, one
  // press takes out one entry: index 1 of ids 7, 3, 7 leaves 7 and 7, and index 0 leaves 3 and 7.
  // Nothing changes until Yes is pressed.
  const askRemove = (index: number, video: DayVideo) =>
    showAlert("Remove exercise", `Are you sure that you want to remove "${video.name}"?`, [
      { text: "No", style: "cancel" },
      { text: "Yes", onPress: () => onVideosChange(videos.filter((_, i) => i !== index)) },
    ]);

  // Notes made of spaces alone leave their tile unfilled, though the text itself goes up
  // untrimmed. For the picture, both `null` and an empty string count as none. The chips' keys
  // join id and position, since an id alone would repeat when a day holds the same video twice.
  return (
    <>
      <View className="flex-row" style={{ gap: 8 }}>
        <Tile label="Notes" Icon={NotesIcon} filled={notes.trim() !== ""} onPress={() => setOpen("notes")} />
        <Tile label="Videos" Icon={PlayIcon} filled={videos.length > 0} badge={videos.length} onPress={() => setOpen("videos")} />
        <Tile label="Image" Icon={ImageIcon} filled={image !== null && image !== ""} onPress={() => setOpen("image")} />
      </View>
      <BottomSheet open={open === "notes"} onClose={close} title="Workout notes" subtitle="Shown under the day's sessions." footer={footer}>
        <Textarea className="rounded-xl" style={{ minHeight: 112, height: "auto" }}>
          <TextareaInput
            multiline
            value={notes}
            onChangeText={onNotesChange}
            placeholder="Enter notes here..."
            accessibilityLabel="Workout notes"
            textAlignVertical="top"
            style={{ minHeight: 112 }}
          />
        </Textarea>
      </BottomSheet>
      <BottomSheet
        open={open === "videos"}
        onClose={close}
        title="Exercise videos"
        subtitle="Videos from exercises selected in sessions are attached automatically."
        footer={footer}
      >
        <AutocompleteInput<DayVideo>
          fetcher={useVideoAutocomplete}
          placeholder="Enter exercise here..."
          accessibilityLabel="Video search"
          clearOnSelect
          onResult={(video) => onVideosChange(addVideo(videos, video))}
        />
        <View className="flex-row flex-wrap" style={{ gap: 8 }}>
          {videos.map((video, i) => (
            <Pressable
              key={`${video.id}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${video.name}`}
              onPress={() => askRemove(i, video)}
              className="rounded-full bg-primary-500"
              style={{ paddingHorizontal: 12, paddingVertical: 6 }}
            >
              <Text size="sm" weight="bold" className="text-typography-950">
                {video.name}
              </Text>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
      <BottomSheet open={open === "image"} onClose={close} title="Day image" footer={footer}>
        <ImagePickerField shape="original" title="Image" hint="Shown in full, in its original proportions." value={image} onChange={onImageChange} />
      </BottomSheet>
    </>
  );
}

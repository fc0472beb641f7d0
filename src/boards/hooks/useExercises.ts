// The exercise catalogue: search, exercise-video search and creation. The text is one encoded path segment.
import { useMutation, useQuery } from "@tanstack/react-query";
import { boardPaths, type CreatedExercise, type ExerciseResult as FoundExercise } from "@contract/boards";
import { boardClient } from "@/core/http/clients";
import type { DayVideo } from "@/boards/model/records";
import { boardKeys } from "./boardKeys";

/** An exercise of the catalogue as found or as just created; `isCustom` marks one the signed-in user created. */
export type ExerciseResult = FoundExercise | CreatedExercise;

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

export function useExerciseAutocomplete(text: string) {
  return useQuery({
    queryKey: boardKeys.exerciseSearch(text),
    enabled: text !== "",
    queryFn: async () => listOf<FoundExercise>((await boardClient.get(boardPaths.exerciseSearch(text))).data),
  });
}

export function useVideoAutocomplete(text: string) {
  return useQuery({
    queryKey: boardKeys.videoSearch(text),
    enabled: text !== "",
    queryFn: async () => listOf<DayVideo>((await boardClient.get(boardPaths.exerciseVideos(text))).data),
  });
}

/** Creates an exercise named exactly as typed. */
export function useCreateExercise() {
  return useMutation({
    mutationKey: ["createExercise"],
    mutationFn: async (name: string) => (await boardClient.post<CreatedExercise>(boardPaths.createExercise(name))).data,
  });
}

// The exercise catalogue: search, exercise-video search and creation. The text is one encoded path segment.
import { useMutation, useQuery } from "@tanstack/react-query";
import { boardClient } from "@/core/http/clients";
import type { DayVideo } from "@/boards/model/records";
import { boardKeys } from "./boardKeys";

/** An exercise of the catalogue; `isCustom` marks one the signed-in user created. */
export type ExerciseResult = { id: number | string; name: string; isCustom?: boolean };

const segment = (text: string) => encodeURIComponent(text);
const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

export function useExerciseAutocomplete(text: string) {
  return useQuery({
    queryKey: boardKeys.exerciseSearch(text),
    enabled: text !== "",
    queryFn: async () => listOf<ExerciseResult>((await boardClient.get(`exercise/autocomplete/${segment(text)}`)).data),
  });
}

export function useVideoAutocomplete(text: string) {
  return useQuery({
    queryKey: boardKeys.videoSearch(text),
    enabled: text !== "",
    queryFn: async () => listOf<DayVideo>((await boardClient.get(`exercise/find/${segment(text)}`)).data),
  });
}

/** Creates an exercise named exactly as typed. */
export function useCreateExercise() {
  return useMutation({
    mutationKey: ["createExercise"],
    mutationFn: async (name: string) => (await boardClient.post<ExerciseResult>(`exercise/${segment(name)}`)).data,
  });
}

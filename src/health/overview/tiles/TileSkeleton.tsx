import { Skeleton } from "@/ui/primitives";

/** The pulsing placeholder of a tile that is loading. */
export function TileSkeleton({ height }: { height: number }) {
  return <Skeleton testID="tile-skeleton" variant="sharp" className="w-full rounded-2xl" style={{ height }} />;
}

import pulse from "@/assets/animations/pulse.json";

import { LottieLoader } from "./LottieLoader";

/** The pulsing loader of the calculation banner. */
export function Loader({ width = 300 }: { width?: number }) {
  return <LottieLoader source={pulse} size={width} />;
}

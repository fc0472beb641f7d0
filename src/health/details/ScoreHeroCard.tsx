import { View } from "react-native";

import { ScoreRing } from "@/health/score";
import type { IconComponent } from "@/ui/icons";
import { SurfaceCard, Text } from "@/ui/primitives";

import { RecommendationRow } from "./RecommendationRow";

export interface ScoreHeroCardProps {
  /** Leads the test ids: "<kind>-hero", "<kind>-details-ring", "<kind>-details-value", "<kind>-status". */
  kind: string;
  /** The score in the ring, and how much of the ring it fills (0–100). */
  score: number;
  share: number;
  /** The top of the score's scale when it is not a percentage: the ring is then read as "<score> of <scale>". */
  scale?: number;
  ringLabel: string;
  ringCaption: string;
  eyebrow: string;
  word: string;
  color: string;
  /** A line under the status word. */
  note?: { text: string; testID: string };
  recommendation: { Icon: IconComponent; tag: string; line: string };
}

/** The head card of a score's details: the ring, the status word and what to do today. */
export function ScoreHeroCard({ kind, score, share, scale, ringLabel, ringCaption, eyebrow, word, color, note, recommendation }: ScoreHeroCardProps) {
  return (
    <SurfaceCard testID={`${kind}-hero`}>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 20 }}>
        <ScoreRing
          testID={`${kind}-details-ring`}
          accessibilityLabel={ringLabel}
          valueText={scale === undefined ? undefined : `${score} of ${scale}`}
          value={share}
          color={color}
          radius={50}
          stroke={5}
        >
          <Text size="2xl" weight="bold" testID={`${kind}-details-value`}>
            {score}
          </Text>
          <Text size="2xs" className="text-typography-500">
            {ringCaption}
          </Text>
        </ScoreRing>
        <View style={{ flex: 1, gap: 4 }}>
          <Text size="2xs" weight="semibold" className="text-typography-500">
            {eyebrow}
          </Text>
          <Text size="xl" weight="bold" testID={`${kind}-status`} style={{ color }}>
            {word}
          </Text>
          {note ? (
            <Text size="sm" className="text-typography-500" testID={note.testID}>
              {note.text}
            </Text>
          ) : null}
        </View>
      </View>
      <RecommendationRow Icon={recommendation.Icon} color={color} tag={recommendation.tag} line={recommendation.line} />
    </SurfaceCard>
  );
}

// The sheet from which an editor's unit is chosen, for all sets or one, and optionally kept as the default.
import { useState } from "react";
import { Pressable, View } from "react-native";
import { useAuth } from "@/core/session/useAuth";
import { Button, ButtonText } from "@/ui/buttons";
import { useMutedFill } from "@/ui/forms";
import { CheckIcon } from "@/ui/icons";
import { checkedState, radioState, Switch, Text } from "@/ui/primitives";
import { BottomSheet } from "@/ui/sheets";
import { COLORS } from "@/ui/theme";
import { amountUnitOptions, loadUnitOptions } from "@/boards/model/units";
import { useDefaultUnits } from "@/boards/model/useDefaultUnits";
import type { AtUnit, RepsUnit } from "@contract/boards/workouts";
import type { UnitKind, UnitScope } from "./setList";

export type UnitSheetRequest = {
  /**
   * Decides which unit list is offered, which default can be stored and what the sheet is titled:
   * "at" means the load, anything else the amount.
   */
  kind: UnitKind;
  current: string;
  exercise: string;
  /**
   * Zero-based, and undefined when the request is not about a single set. Index 0 is a real set,
   * so test against undefined and not for truthiness.
   */
  setIndex?: number;
  /**
   * The sheet does not call this itself; it reports the choice through onDone.
   */
  apply: (unit: string, scope: UnitScope) => void;
};

export function unitSheetSubtitle(request: Pick<UnitSheetRequest, "exercise" | "setIndex">): string {
  const name = request.exercise.trim() || "Exercise";
  return `${name} \u00b7 ${request.setIndex === undefined ? "all sets" : `set ${request.setIndex + 1}`}`;
}

/**
 * Rendered only for a request that names a set, and setNumber is already one-based. Both segments
 * form one radio group, so exactly one of them is selected for either scope.
 */
function ScopeControl({ value, onChange, setNumber }: { value: UnitScope; onChange: (s: UnitScope) => void; setNumber: number }) {
  const fill = useMutedFill();
  const segments: [UnitScope, string][] = [
    ["all", "All sets"],
    ["set", `Only set ${setNumber}`],
  ];
  return (
    <View className={`${fill} flex-row rounded-xl`} style={{ padding: 3, gap: 3 }} accessibilityRole="radiogroup">
      {segments.map(([scope, label]) => {
        const selected = scope === value;
        return (
          <Pressable
            key={scope}
            accessibilityRole="radio"
            {...checkedState(selected)}
            onPress={() => onChange(scope)}
            className={`flex-1 items-center rounded-lg ${selected ? "bg-background-0 shadow-soft-1" : ""}`}
            style={{ paddingVertical: 8 }}
          >
            <Text size="sm" weight={selected ? "medium" : "normal"}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unit, scope and the default switch are a draft in local state, and nothing leaves the sheet
 * until Done is pressed. Closing it any other way drops the draft.
 */
function UnitSheetContent({ request, onDone }: { request: UnitSheetRequest; onDone: (unit: string, scope: UnitScope) => void }) {
  const { user } = useAuth();
  const { setDefaultAtUnit, setDefaultRepsUnit } = useDefaultUnits();
  const [unit, setUnit] = useState(request.current);
  // A request for one set starts on that set alone, so widening the change to all sets takes a
  // deliberate tap. Without a set the scope stays "all", because the control to change it is not
  // shown.
  const [scope, setScope] = useState<UnitScope>(request.setIndex === undefined ? "all" : "set");
  const [asDefault, setAsDefault] = useState(false);
  const units = user?.details?.units;
  // The choices depend on the user's unit system, which is undefined while there is no user or no
  // details.
  const options = request.kind === "at" ? loadUnitOptions(units) : amountUnitOptions(units);

  // The default is stored first, then the choice is reported. The switch is independent of the
  // scope: choosing bodyweight for set 2 only, with the switch on, changes one set and still makes
  // bodyweight the default load unit.
  const done = () => {
    if (asDefault) {
      // The draft is a plain string because both kinds share it. The cast relies on the options
      // and request.current belonging to the request's kind.
      if (request.kind === "at") setDefaultAtUnit(unit as AtUnit);
      else setDefaultRepsUnit(unit as RepsUnit);
    }
    onDone(unit, scope);
  };

  return (
    <View style={{ gap: 16 }}>
      {request.setIndex !== undefined ? <ScopeControl value={scope} onChange={setScope} setNumber={request.setIndex + 1} /> : null}
      <View className="rounded-2xl bg-background-100" style={{ overflow: "hidden" }}>
        {options.map((option, i) => {
          // A current unit that is not among the options leaves every row unselected, and Done
          // then reports that unit unchanged.
          const selected = option.unit === unit;
          return (
            <Pressable
              key={option.unit}
              accessibilityRole="radio"
              {...radioState(selected)}
              accessibilityLabel={option.title}
              onPress={() => setUnit(option.unit)}
              className={`flex-row items-center ${i > 0 ? "border-t border-background-200" : ""}`}
              style={{ paddingHorizontal: 16, paddingVertical: 12 }}
            >
              <View style={{ flex: 1 }}>
                <Text weight="medium">{option.title}</Text>
                {option.description ? (
                  <Text size="xs" weight="light">
                    {option.description}
                  </Text>
                ) : null}
              </View>
              {selected ? <CheckIcon size={20} color="#d09d01" /> : null}
            </Pressable>
          );
        })}
      </View>
      <View className="flex-row items-center justify-between">
        <Text>Use as default for new sets</Text>
        <Switch
          accessibilityLabel="Use as default for new sets"
          value={asDefault}
          onValueChange={setAsDefault}
          trackColor={{ false: COLORS.SECONDARY, true: COLORS.PRIMARY }}
        />
      </View>
      <Button onPress={done} accessibilityLabel="Done">
        <ButtonText>Done</ButtonText>
      </Button>
    </View>
  );
}

/**
 * A null request closes the sheet and unmounts its content. The content reads the request into
 * state only when it mounts, so the key forces a fresh mount for a different one: "at|0|kg" and
 * "at||kg" stay distinct, the first for set 1 and the second for all sets. Without the key,
 * switching directly between requests would keep the previous draft.
 */
export function UnitSheet({ request, onClose, onDone }: { request: UnitSheetRequest | null; onClose: () => void; onDone: (unit: string, scope: UnitScope) => void }) {
  return (
    <BottomSheet
      open={request !== null}
      onClose={onClose}
      title={request?.kind === "at" ? "Load unit" : "Amount unit"}
      subtitle={request ? unitSheetSubtitle(request) : undefined}
    >
      {request ? <UnitSheetContent key={`${request.kind}|${request.setIndex ?? ""}|${request.current}`} request={request} onDone={onDone} /> : null}
    </BottomSheet>
  );
}

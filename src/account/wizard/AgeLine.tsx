import { Text } from "@/ui/primitives";

import { wizAge } from "./wizAge";

/** "<age> years old" for a readable date of birth. */
export function AgeLine({ value }: { value: string | null | undefined }) {
  const age = wizAge(value);
  return (
    <Text className="text-center text-typography-500" testID="wizard-age">
      {age === null ? "Select your date of birth" : `${age} years old`}
    </Text>
  );
}

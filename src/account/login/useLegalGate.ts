import { useCallback } from "react";
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { showAlert } from "@/core/alert";
import { legalTokenFromError, mapError } from "@/core/helpers/errors";
import type { RootStackParamList } from "@/core/navigation/routes";

/**
 * The failure handler of the sign-ins: a refusal that carries a legal token opens "AcceptLegal",
 * anything else shows an alert with the given title and the server's message.
 */
export function useLegalGate(title: string): (error: unknown) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    (error: unknown) => {
      const token = legalTokenFromError(error);
      if (typeof token === "string" && token !== "") {
        navigation.navigate("AcceptLegal", { token });
        return;
      }
      showAlert(title, mapError(error));
    },
    [navigation, title],
  );
}

import { StyleSheet, View } from "react-native";
import { GoogleLoginButton } from "./GoogleLoginButton";

/**
 * The identity-provider buttons. The app is built for Android and the web, where Apple's sign-in is
 * not offered, so the Apple slot stays empty and the column holds the Google button alone.
 */
export function SocialLoginStack() {
  return (
    <View style={styles.column}>
      <GoogleLoginButton />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
});

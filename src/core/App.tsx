import "../../global.css";
import { Text, View } from "react-native";

export default function App() {
  return (
    <View className="flex-1 items-center justify-center">
      <Text className="text-primary-500">Quillarven</Text>
    </View>
  );
}

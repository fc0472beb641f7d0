// The floor of the web benchmarks: a blank app that imports the libraries the app's web bundle imports, through
// the same entry points, and draws one line of text. Its first paint and heap are what the libraries cost alone.
import "./global.css";
import "react-native-gesture-handler";
import "react-native-reanimated";
import "react-native-worklets";
import "react-native-svg";
import "react-native-safe-area-context";
import "@react-navigation/native";
import "@react-navigation/native-stack";
import "@react-navigation/bottom-tabs";
import "@tanstack/react-query";
import "axios";
import "dayjs";
import "d3-scale";
import "d3-shape";
import "react-hook-form";
import "@hookform/resolvers/zod";
import "zod";
import "tailwind-variants";
import "react-native-mmkv";
import "expo-web-browser";
import "expo-image-picker";
import "expo-status-bar";
import "@expo/vector-icons/MaterialCommunityIcons";
import "@expo/vector-icons/Ionicons";
import { Text, View } from "react-native";

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text testID="floor-ready">Floor ready</Text>
    </View>
  );
}

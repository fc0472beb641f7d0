// react-native-web writes `dataSet` as data-* attributes and NativeWind matches its "data-[x=true]:" classes
// against it on the phone; the kit's elements report their states through it.
import "react-native";

declare module "react-native" {
  interface ViewProps {
    dataSet?: Record<string, string | number | boolean | undefined>;
  }
  interface TextProps {
    dataSet?: Record<string, string | number | boolean | undefined>;
  }
  interface TextInputProps {
    dataSet?: Record<string, string | number | boolean | undefined>;
  }
  interface PressableProps {
    dataSet?: Record<string, string | number | boolean | undefined>;
  }
  interface SwitchProps {
    dataSet?: Record<string, string | number | boolean | undefined>;
  }
}

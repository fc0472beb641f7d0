import type React from "react";
import type { View, ViewProps } from "react-native";
import { useFieldRoot } from "./fieldHooks";
import { dataSetOf, FieldStateContext } from "./fieldState";

/** What every field root takes beside its look. */
export interface FieldRootProps extends ViewProps {
  isInvalid?: boolean;
  isDisabled?: boolean;
  isReadOnly?: boolean;
  className?: string;
  ref?: React.Ref<View>;
}

type StyledRoot = React.ComponentType<ViewProps & { context?: Record<string, unknown>; ref?: React.Ref<View> }>;

/** A field's root: the state it shares with the text input inside, the hover it tracks, that state as data. */
export function FieldRoot({
  Root,
  context,
  isInvalid = false,
  isDisabled = false,
  isReadOnly = false,
  ...props
}: FieldRootProps & { Root: StyledRoot; context: Record<string, unknown> }) {
  const { state, hoverHandlers } = useFieldRoot({ isDisabled, isInvalid, isReadOnly });
  return (
    <FieldStateContext.Provider value={state}>
      <Root {...props} context={context} {...hoverHandlers} dataSet={dataSetOf(state)} />
    </FieldStateContext.Provider>
  );
}

export { Input, InputField, InputSlot, InputIcon } from "./Input";
export type { InputProps, InputFieldProps, InputSlotProps, InputIconProps, InputVariant, InputSize } from "./Input";
export { Textarea, TextareaInput } from "./Textarea";
export type { TextareaProps, TextareaInputProps } from "./Textarea";
export { FormInput, FormInput as FormikInput } from "./FormInput";
export type { FormInputProps } from "./FormInput";
export { FormNumberInput, numberToText, textToNumber } from "./FormNumberInput";
export type { FormNumberInputProps } from "./FormNumberInput";
export { inputStyle, inputFieldStyle, inputSlotStyle, inputIconStyle, textareaStyle, textareaInputStyle } from "./recipes";

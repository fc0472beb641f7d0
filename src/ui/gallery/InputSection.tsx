/*
 * Shows the input kit in its variants and states: plain, invalid, disabled, labelled, numeric and
 * multi-line. The three labelled fields that can be edited are controlled from state held here,
 * while the bare fields and text areas get no value and keep their own text.
 */
import React, { useState } from "react";
import { View } from "react-native";
import { FormInput, FormNumberInput, Input, InputField, InputIcon, InputSlot, Textarea, TextareaInput } from "@/ui/inputs";
import { SearchIcon } from "@/ui/icons/icons";
import { Caption, Section } from "./Section";

export function InputSection() {
  // Starts filled, so the label can be seen above a value; the e-mail field beside it starts empty
  // for the opposite case.
  const [name, setName] = useState("Ada");
  const [empty, setEmpty] = useState("");
  // Kept as a number, not as text: the field reports through onChangeNumber, and the caption under
  // it prints what arrived, so 12.5 reads "price: 12.5" at first.
  const [price, setPrice] = useState(12.5);
  return (
    <Section title="Inputs" testID="gallery-inputs">
      {(["outline", "underlined", "rounded"] as const).map((variant) => (
        <Input key={variant} variant={variant}>
          <InputSlot className="pl-3">
            <InputIcon as={SearchIcon} />
          </InputSlot>
          <InputField placeholder={`${variant} field`} />
        </Input>
      ))}
      <Input isInvalid>
        <InputField placeholder="Invalid (stays red while focused)" />
      </Input>
      <Input isDisabled>
        <InputField placeholder="Disabled" />
      </Input>
      <View className="bg-background-0 rounded-2xl p-4" style={{ gap: 18 }}>
        <FormInput label="First Name" value={name} onChangeText={setName} backgroundColor="bg-background-0" />
        <FormInput label="Member e-mail" value={empty} onChangeText={setEmpty} backgroundColor="bg-background-0" />
        <FormInput label="Name" value="x" error="Name is too short" backgroundColor="bg-background-0" />
        <FormNumberInput label="Price" value={price} onChangeNumber={setPrice} unit="EUR" />
        <Caption>price: {price}</Caption>
      </View>
      <Textarea>
        <TextareaInput placeholder="Textarea" />
      </Textarea>
      <Textarea size="sm" isInvalid className="h-16">
        <TextareaInput placeholder="Invalid, h-16" />
      </Textarea>
    </Section>
  );
}

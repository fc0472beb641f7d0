/**
 * Both pickers take these props; the caller holds modalVisible and closes on request.
 */
export type DatePickerModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  value?: Date | null;
  maximumDate?: Date;
  onSelect: (date: Date) => void;
};

import { DialogPopup } from '@/components';

export interface InformationDialogProps {
  visible: boolean;
  title: string;
  description: string;
  onClose: () => void;
}

/** A notice in a dialog with one "Close" button and no cross. */
export function InformationDialog({
  visible,
  title,
  description,
  onClose,
}: InformationDialogProps) {
  return (
    <DialogPopup
      loading={visible}
      title={title}
      description={description}
      dialogPopupButtonText="Close"
      onDialogPopupSubmitPress={onClose}
    />
  );
}

import { AppText } from '../text/AppText';
import { MyTextSizeEnum } from '../../model';

export interface DialogMessageProps {
  text: string;
}

/** The centred body text of the fixed dialogs. */
export function DialogMessage({ text }: DialogMessageProps) {
  return (
    <AppText text={text} size={MyTextSizeEnum.bodyM} textAlign="center" testID="dialog-message" />
  );
}

/*
 * Puts the host's mail domain into a prepared sentence and shows it in a note box. The domain is
 * read through the host values hook, so callers pass nothing in.
 */
import { StyleSheet, View } from 'react-native';

import { useHostValues } from '../../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../../model';
import { NoteBox } from '../../../ui/elements/NoteBox';
import { AppText } from '../../../ui/text/AppText';
import { mailDomainNote } from '../signUpTexts';

/** Asks for mail from the host's domain to be let through. */
export function MailDomainNote() {
  const { mailDomain } = useHostValues().texts;
  return (
    <View style={styles.space}>
      <NoteBox>
        <AppText
          testID="mail-domain-note"
          text={mailDomainNote(mailDomain)}
          size={MyTextSizeEnum.bodyS}
        />
      </NoteBox>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginVertical: 8 },
});

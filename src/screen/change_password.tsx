import { StyleSheet, View } from 'react-native';

import { AppBarPage } from '../helper/app_bar_page';
import { AppText } from '../toolkit/ui/app_text';
import { Icon } from '../toolkit/ui/icon/icon';
import { Tappable } from '../toolkit/ui/tappable';
import { brand } from '../toolkit/theme/theme';
import { CaptionedField } from '../widget/account/captioned_field';
import { FormColumn } from '../widget/account/form_column';
import { LogoBlock } from '../widget/account/logo_block';
import { fontSize, radius, space } from '../toolkit/theme/scale';

/** The three fields, top to bottom, and what the browser's password manager should offer in each. */
const passwordFields = {
  'Enter Old Password': 'current-password',
  'Enter New Password': 'new-password',
  'Enter Repeat Password': 'new-password',
} as const;

type PasswordLabel = keyof typeof passwordFields;

/** One always-hidden password field under its label; it keeps its own text. */
function makeInput(label: PasswordLabel) {
  return <CaptionedField key={label} caption={label} hint={label} kind={passwordFields[label]} hidden />;
}

/** Asks for the old password and a new one twice; nothing is checked or sent. */
export function ChangePassword() {
  return (
    <AppBarPage title="Change Password ">
      <FormColumn avoidKeyboard={false}>
        <LogoBlock />
        <View style={styles.fields}>{(Object.keys(passwordFields) as PasswordLabel[]).map(makeInput)}</View>
        <Tappable accessibilityRole="button" style={styles.button}>
          <Icon name="password" size={18} color={brand.white} />
          <AppText style={styles.buttonLabel}>Update Password</AppText>
        </Tappable>
      </FormColumn>
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 18, marginBottom: 28 },
  button: {
    height: 35,
    alignSelf: 'stretch',
    backgroundColor: brand.red,
    borderRadius: radius.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  buttonLabel: { color: brand.white, fontSize: fontSize.label, fontWeight: '500' },
});

/*
 * Draws a one-field form under a logo, a title and an instruction. The typed address stays in a
 * controller created here and passed to the field, and the button gets a label without a handler,
 * so no step on this screen reads the address back. The logo is sized from the window, while the
 * texts keep fixed sizes.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../toolkit/ui/app_text';
import { heading } from '../toolkit/ui/heading';
import { useTextController } from '../toolkit/ui/text_controller';
import { useAppTheme } from '../toolkit/theme/theme';
import { ActionButton } from '../widget/account/action_button';
import { CaptionedField } from '../widget/account/captioned_field';
import { CloseBar } from '../widget/account/close_bar';
import { FormColumn } from '../widget/account/form_column';
import { LogoBlock } from '../widget/account/logo_block';
import { space } from '../toolkit/theme/scale';

/** Asks for the address a reset link would go to; nothing is sent. */
export function ResetPassword() {
  const theme = useAppTheme();
  // The hook renders the screen again when the window changes, so the logo keeps a quarter of its
  // height: 800 gives 200, and after a turn to 360 it gives 90.
  const window = useWindowDimensions();
  const _emailController = useTextController();

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CloseBar />
      <FormColumn avoidKeyboard={false}>
        <View style={styles.intro}>
          <LogoBlock width="100%" height={window.height / 4} />
          <AppText {...heading(1)} style={styles.title}>
            Forget Password
          </AppText>
          <AppText style={[styles.instruction, { color: theme.colors.textMuted }]}>
            Enter your valid email here and click the button, after click the button we send a reset password link belong email address
          </AppText>
        </View>
        <CaptionedField caption="Email Address" hint="Enter the email address" kind="email" controller={_emailController} />
        <View style={styles.action}>
          <ActionButton label="Send Verification Link" />
        </View>
      </FormColumn>
    </SafeAreaView>
  );
}

/**
 * Inside the intro the texts bring top margins only; the block's bottom margin of 32 then sets the
 * whole group off from the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { alignItems: 'center', marginBottom: 32 },
  title: { fontSize: 26, fontWeight: '700', textAlign: 'center', marginTop: space.sm },
  instruction: { fontSize: 13, lineHeight: 19, textAlign: 'center', marginTop: 10 },
  action: { marginTop: 28 },
});

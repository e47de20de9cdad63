/*
 * Draws the sign-in form as a single column beneath a close bar. Two text controllers hold what is
 * typed and a flag decides whether the password is masked; all three belong to this component, so
 * they go when the screen is unmounted. Two links lead on: the forgotten-password one pushes a
 * page on top of this one, while the register line replaces this screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '../route/navigator';
import { AppText } from '../toolkit/ui/app_text';
import { Tappable } from '../toolkit/ui/tappable';
import { useTextController } from '../toolkit/ui/text_controller';
import { useAppTheme } from '../toolkit/theme/theme';
import { ActionButton } from '../widget/account/action_button';
import { CloseBar } from '../widget/account/close_bar';
import { FormColumn } from '../widget/account/form_column';
import { FormHeading } from '../widget/account/form_heading';
import { FormLinkLine } from '../widget/account/form_link_line';
import { LogoBlock } from '../widget/account/logo_block';
import { OutlinedField } from '../widget/account/outlined_field';
import { PasswordField } from '../widget/account/password_field';
import { fontSize, space } from '../toolkit/theme/scale';

/** Sign-in with an e-mail address and a password; the texts are collected, never checked or sent. */
export function EmailLoginScreen() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const _emailController = useTextController();
  const _passwordController = useTextController();
  // Starts as true, so the password is masked when the screen opens. The toggle passes an updater
  // function, so two quick presses go true, false, true even if both arrive before the next
  // render.
  const [_obscurePassword, setObscurePassword] = useState(true);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CloseBar />
      <FormColumn>
        <LogoBlock />
        <FormHeading title="Sign In" subtitle="Follow the simple steps" />
        <View style={styles.fields}>
          <OutlinedField label="Enter Email" controller={_emailController} kind="email" leadingIcon="mail-outline" />
          <PasswordField
            label="Password"
            controller={_passwordController}
            kind="current-password"
            leadingIcon="lock-outline"
            obscure={_obscurePassword}
            onToggleObscure={() => setObscurePassword((obscure) => !obscure)}
          />
        </View>
        <Tappable
          accessibilityRole="button"
          onPress={() => navigator.push({ screen: 'ResetPassword', props: {} })}
          hitSlop={8}
          style={styles.forgot}
        >
          <AppText style={[styles.forgotText, { color: theme.colors.primary }]}>Forget Password ?</AppText>
        </Tappable>
        <ActionButton label="Sign In" />
        <FormLinkLine text="Create New Account!" link="  Register" onPress={() => navigator.replaceNamed('/sign-up')} />
      </FormColumn>
    </SafeAreaView>
  );
}

/**
 * `alignSelf` shrinks the forgotten-password link to its text at the trailing edge, so the rest of
 * that row does not react to presses. Its padding of 14 and the `hitSlop` of 8 give 22 of touch
 * room above and below the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fields: { marginTop: 40, gap: space.xl },
  forgot: { alignSelf: 'flex-end', paddingVertical: 14 },
  forgotText: { fontSize: fontSize.body, fontWeight: '500' },
});

/*
 * Draws a sign-up form whose text lives in controllers created by the screen and handed down to
 * the fields. Typed text goes no further than those controllers, because the action button gets a
 * label and no handler. One toggle is shared by both password fields, so pressing it on either
 * changes both. The link line at the foot asks the navigator to replace this route with the e-mail
 * sign-in instead of stacking it on top.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '../route/navigator';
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
import { space } from '../toolkit/theme/scale';

/**
 * Registration with a name, an e-mail address and a password typed twice; nothing is checked or
 * sent. The confirmation keeps its own text; both password fields follow the one hide flag.
 */
export function RegistrationScreen() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  // React matches hooks to their state by call order, so these calls must stay unconditional and
  // in a fixed order. Each field needs a controller of its own; sharing one would tie two texts
  // together.
  const _nameController = useTextController();
  const _emailController = useTextController();
  const _passwordController = useTextController();
  const _confirmPasswordController = useTextController();
  const [_obscurePassword, setObscurePassword] = useState(true);
  // The updater form works from the latest value: two presses before a re-render go true, false,
  // true, where negating the captured flag would write false twice.
  const toggleObscure = () => setObscurePassword((obscure) => !obscure);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CloseBar />
      <FormColumn>
        <LogoBlock />
        <FormHeading title="Sign Up" subtitle="14 days free trail" />
        <View style={styles.fields}>
          <OutlinedField label="Name" controller={_nameController} kind="name" />
          <OutlinedField label="Email" controller={_emailController} kind="email" />
          <PasswordField
            label="Password"
            controller={_passwordController}
            kind="new-password"
            obscure={_obscurePassword}
            onToggleObscure={toggleObscure}
          />
          <PasswordField
            label="Confirm Password"
            controller={_confirmPasswordController}
            kind="new-password"
            obscure={_obscurePassword}
            onToggleObscure={toggleObscure}
          />
        </View>
        <ActionButton label="Sign Up" />
        <FormLinkLine text="Have A Account!" link="  Login" onPress={() => navigator.replaceNamed('/email-login')} />
      </FormColumn>
    </SafeAreaView>
  );
}

/**
 * The fields are spaced by the gap alone; the margins set the group 40 below the heading and 28
 * above the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fields: { marginTop: 40, marginBottom: 28, gap: space.xl },
});

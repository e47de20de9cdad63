import type { IconName } from '../../toolkit/ui/icon/icon';
import { IconButton } from '../../toolkit/ui/icon/icon_button';
import type { TextController } from '../../toolkit/ui/text_controller';
import { useAppTheme } from '../../toolkit/theme/theme';
import { OutlinedField } from './outlined_field';

type Props = {
  label: string;
  controller: TextController;
  /** Whether the password is drawn as bullets. */
  obscure: boolean;
  onToggleObscure: () => void;
  /** A sign-in asks for the password the viewer has; a registration makes a new one. */
  kind: 'current-password' | 'new-password';
  leadingIcon?: IconName;
};

/** An outlined password field with an eye at its end that shows or hides the text. */
export function PasswordField({ label, controller, obscure, onToggleObscure, kind, leadingIcon }: Props) {
  const theme = useAppTheme();
  return (
    <OutlinedField
      label={label}
      controller={controller}
      kind={kind}
      leadingIcon={leadingIcon}
      hidden={obscure}
      trailing={
        <IconButton
          icon={obscure ? 'visibility-off' : 'visibility'}
          label={obscure ? 'Show password' : 'Hide password'}
          color={theme.colors.textMuted}
          onPress={onToggleObscure}
          keepsFocus
        />
      }
    />
  );
}

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarPage } from '../helper/app_bar_page';
import { AppText } from '../toolkit/ui/app_text';
import { useModalBottomSheet } from '../toolkit/overlays/bottom_sheet';
import { useFacilities } from '../toolkit/platform/facilities';
import type { PictureSource } from '../toolkit/platform/image_picker/types';
import { Tappable } from '../toolkit/ui/tappable';
import { useTextController, type TextController } from '../toolkit/ui/text_controller';
import { brand, useAppTheme } from '../toolkit/theme/theme';
import { FormColumn } from '../widget/account/form_column';
import { PictureSourceSheet } from '../widget/account/picture_source_sheet';
import { ProfileAvatar } from '../widget/account/profile_avatar';
import { ProfileField } from '../widget/account/profile_field';
import { fontSize, radius, space } from '../toolkit/theme/scale';

const packagedPortrait = 'assets/cast/pellam_gray.png';

/**
 * The profile form: a picture from the camera or the gallery, a full name and an "about" text.
 * The picture is shown from where the picker left it and only here; nothing is saved or sent.
 */
export function UpdateProfile() {
  const theme = useAppTheme();
  const { imagePicker: _picker, errorLog } = useFacilities();
  const _fullNameController = useTextController();
  const _aboutController = useTextController();
  const [_image, setImage] = useState<string | null>(null);
  const sheet = useModalBottomSheet('Change profile picture');
  const isShown = useRef(true);

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  // A picture is let go of as soon as another replaces it or the screen leaves.
  useEffect(() => {
    if (_image === null) return;
    return () => _picker.release(_image);
  }, [_image, _picker]);

  async function pickFrom(source: PictureSource) {
    let address: string | null;
    try {
      address = await _picker.pickImage(source);
    } catch (error) {
      errorLog.report(error, 'picking a profile picture');
      return;
    }
    if (address === null) return;
    if (!isShown.current) {
      _picker.release(address);
      return;
    }
    setImage(address);
  }
  const _pickImageFromGallery = () => pickFrom('gallery');
  const _pickImageFromCamera = () => pickFrom('camera');

  // The pick starts within the tap (a browser opens its file chooser only then), and the sheet closes at once.
  const _showPicker = () =>
    sheet.show((close) => (
      <PictureSourceSheet
        onGallery={() => {
          void _pickImageFromGallery();
          close();
        }}
        onCamera={() => {
          void _pickImageFromCamera();
          close();
        }}
      />
    ));

  const onPictureError = () => {
    errorLog.report(new Error('could not draw the profile picture'), 'profile picture');
    setImage(null);
  };
  const _showImage = () => (
    <ProfileAvatar
      picture={_image === null ? { packaged: packagedPortrait } : { file: _image }}
      onPress={_showPicker}
      onError={onPictureError}
    />
  );
  const buildTextField = (label: string, hint: string, controller: TextController) => (
    <ProfileField label={label} hint={hint} controller={controller} kind={label === 'Full Name' ? 'name' : 'text'} />
  );

  return (
    <AppBarPage title="Profile update">
      <FormColumn>
        <View style={styles.list}>
          {_showImage()}
          {buildTextField('Full Name', 'Arden Loxley', _fullNameController)}
          {buildTextField('About', 'Lorem Ipsum is simply dummy text of the printing and typesetting industry', _aboutController)}
          <Tappable accessibilityRole="button" style={[styles.button, { borderColor: theme.colors.blackButtonBorder }]}>
            <AppText style={styles.buttonLabel}>Update Information</AppText>
          </Tappable>
        </View>
      </FormColumn>
      {sheet.element}
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  list: { gap: 28, paddingTop: space.lg },
  button: {
    height: 50,
    marginHorizontal: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: brand.black,
    backgroundColor: brand.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: brand.white, fontSize: fontSize.title, fontWeight: '700' },
});

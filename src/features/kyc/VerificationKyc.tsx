/*
 * Draws the document step of the KYC form from a `KycController` and passes taps back to it. The
 * page has no state of its own: the country, the selected tile, the photos and the loading flag
 * are read from the controller during render, so a change shows only after whatever owns the
 * controller renders this page again. `Tile` and `PhotoBox` are plain display pieces that get
 * their values and handlers as props. Checks on the photos or on the order of the steps are left
 * to the controller's methods; the only rules attached here are the document number's formatter
 * and validator.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { flagEmoji } from '../../components/countries';
import { DropDownIcon } from '../../components/icons';
import { QelvoForm } from '../../components/QelvoForm';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { QelvoTextFieldLabel } from '../../components/QelvoTextFieldLabel';
import { digitsOnly } from '../../components/textInputFormatters';
import { Validator } from '../../components/Validator';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import type { KycController } from './KycController';
import type { KycPhoto } from './kycPhoto';

/**
 * Serves as the placeholder of both the selfie box and the front box.
 */
const frontUpload = require('../../../assets/images/frontUpload.png') as number;
/**
 * Used by the back box alone.
 */
const backUpload = require('../../../assets/images/backUpload.png') as number;
/**
 * Built once so that the field gets the same array on each render. The number pad only chooses a
 * keyboard and does not stop other characters from being pasted, so the formatter is needed as
 * well.
 */
const DIGITS = [digitsOnly];

/**
 * Shows whatever `selected` says and does not enforce that one tile at a time is chosen; that rule
 * has to come from the controller's flags. The test ID is built from the visible label, "Passport"
 * giving "tile:Passport", so rewording a label changes the ID too.
 */
function Tile({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`tile:${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.tile,
        { backgroundColor: selected ? FixedColors.accent : withOpacity(theme.colors.shadow, 0.2) },
      ]}
    >
      <Text
        style={AppTextStyle.themeBoldNormalTextStyle(
          selected ? FixedColors.lightText : theme.colors.shadow,
          ScreenUtil.sp(13),
        )}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Props of one photo slot. The box stretches to its parent's width, so the height is the only size
 * the caller gives.
 */
interface PhotoBoxProps {
  /**
   * Null means the slot is empty and the placeholder with its label is drawn instead.
   */
  photo: KycPhoto | null;
  placeholder: number;
  /**
   * Visible only while the slot is empty, but it remains the accessibility label once a photo
   * covers the box.
   */
  label: string;
  height: number;
  /**
   * Stays active after a photo is in place, so a further tap calls the picker again.
   */
  onTap: () => void;
  /**
   * The image inside gets this ID plus "-photo", and only when a photo exists: "kyc-front" gives
   * "kyc-front-photo". A test can tell a filled slot from an empty one that way.
   */
  testID: string;
  /** The selfie fills its box; the document photos are cropped to cover theirs. */
  fit: 'fill' | 'cover';
}

/**
 * Draws either the photo or the placeholder, never both. The photo is positioned absolutely over
 * the whole box and so adds nothing to its layout; the box keeps the same size when a picture
 * arrives.
 */
function PhotoBox({ photo, placeholder, label, height, onTap, testID, fit }: PhotoBoxProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.photoBox, { height, backgroundColor: theme.colors.card }]}
    >
      {photo ? (
        <Image
          testID={`${testID}-photo`}
          source={{ uri: photo.uri }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
        />
      ) : (
        <>
          <Image
            source={placeholder}
            style={{ width: Dimensions.w_40, height: Dimensions.h_40 }}
            contentFit="contain"
          />
          <View style={{ height: Dimensions.h_8 }} />
          <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.shadow, ScreenUtil.sp(13))}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/** Page 2: country, document type, the three photos and the document number. */
export function VerificationKyc({ controller }: { controller: KycController }) {
  const theme = useAppTheme();
  // The same object under a shorter name, not a snapshot. Its methods are called through arrow
  // functions, which keeps `this` bound to the controller. The picker promises are discarded with
  // `void`, so those methods must handle their own failures. `isIndia` decides the tiles: when
  // true they are Aadhaar Card, Pan Card, Driving License and Passport; otherwise National ID,
  // Driving License and Passport.
  const c = controller;
  const muted = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12));
  const heading = AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(15));
  // One element placed at several points of the tree. React elements are immutable descriptions,
  // so sharing it is allowed and each place gets its own view.
  const gap = <View style={{ height: Dimensions.h_15 }} />;
  return (
    <QelvoForm formKey={c.documentFormKey}>
      <View style={{ paddingHorizontal: Dimensions.w_15 }}>
        <View style={{ height: Dimensions.h_10 }} />
        <Text style={heading}>Select Country</Text>
        <View style={{ height: Dimensions.h_10 }} />
        <Pressable
          testID="kyc-country"
          accessibilityRole="button"
          onPress={() => c.onTap()}
          style={[styles.countryBox, { backgroundColor: theme.colors.card, height: Dimensions.h_45 }]}
        >
          <Text
            numberOfLines={1}
            style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}
          >
            {c.chosenCountry ? `${flagEmoji(c.chosenCountry.code)} ${c.chosenCountry.name}` : 'select'}
          </Text>
          <DropDownIcon size={20} color={theme.colors.shadow} />
        </Pressable>
        {gap}
        <View style={styles.tiles}>
          {c.isIndia ? (
            <Tile label="Aadhaar Card" selected={c.aadhaarSelected} onTap={() => c.onAdhaar()} />
          ) : null}
          {c.isIndia ? <Tile label="Pan Card" selected={c.panSelected} onTap={() => c.onPan()} /> : null}
          {c.isIndia ? null : (
            <Tile label="National ID" selected={c.nationalSelected} onTap={() => c.onNational()} />
          )}
          <Tile label="Driving License" selected={c.drivingSelected} onTap={() => c.onDriving()} />
          <Tile label="Passport" selected={c.passportSelected} onTap={() => c.onPassport()} />
        </View>
        {gap}
        <Text style={heading}>Upload ID Proof</Text>
        <View style={{ height: Dimensions.h_5 }} />
        <Text style={muted}>
          {'Document should be on a plain dark surface and make\nsure that the corner are visible '}
        </Text>
        {gap}
        <PhotoBox
          testID="kyc-selfie"
          photo={c.selfieImage}
          placeholder={frontUpload}
          label="Upload Selfie"
          height={Dimensions.h_150}
          fit="fill"
          onTap={() => void c.openSelfieFrontImagePicker()}
        />
        <View style={{ height: Dimensions.h_8 }} />
        <Text style={muted}>{'File accepted: JPEG/JPG/PNG (Max size : 150kb) '}</Text>
        {gap}
        <View style={styles.row}>
          <View style={styles.half}>
            <PhotoBox
              testID="kyc-front"
              photo={c.frontImage}
              placeholder={frontUpload}
              label="Upload Front"
              height={Dimensions.h_120}
              fit="cover"
              onTap={() => void c.openFrontImagePicker()}
            />
          </View>
          <View style={{ width: Dimensions.w_15 }} />
          <View style={styles.half}>
            <PhotoBox
              testID="kyc-back"
              photo={c.backImage}
              placeholder={backUpload}
              label="Upload Back"
              height={Dimensions.h_120}
              fit="cover"
              onTap={() => void c.openBackImagePicker()}
            />
          </View>
        </View>
        <View style={{ height: Dimensions.h_8 }} />
        <Text style={muted}>{'File accepted: JPEG/JPG/PNG (Max size : 512kb) '}</Text>
        {gap}
        <QelvoTextFieldLabel
          testID="kyc-document-number"
          label="Document Number"
          hint="Enter Document Number"
          keyboardType="number-pad"
          inputFormatters={DIGITS}
          validator={Validator.documentNumber}
          controller={c.documentNumberInput}
        />
        <View style={{ height: Dimensions.h_20 }} />
      </View>
      <QelvoTextButton label="Submit" testID="kyc-submit" loading={c.isLoading} onTap={() => c.onSubmit()} />
      <Pressable
        testID="kyc-back-to-step-1"
        accessibilityRole="button"
        onPress={() => c.getBack()}
        style={styles.link}
      >
        <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(14))}>
          Back to Step 1
        </Text>
      </Pressable>
    </QelvoForm>
  );
}

/**
 * `tiles` wraps because the row can hold four labels, which may not fit a narrow screen. The two
 * `half` columns share equally what the fixed spacer between them leaves. `overflow: 'hidden'` on
 * `photoBox` clips the absolutely placed photo to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8 },
  countryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  photoBox: {
    alignSelf: 'stretch',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { alignSelf: 'center', paddingVertical: 10 },
});

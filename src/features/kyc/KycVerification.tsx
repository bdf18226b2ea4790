/*
 * Hosts the whole KYC flow on one route: the controller's step number picks the page, so moving
 * between pages changes state and not the navigation stack. The pages raise open flags on the
 * controller, and the pickers drawn here beside the scrolling page react to them and report the
 * choice back. The screen redraws on the controller's main id, while the date wheel also listens
 * to an id of its own.
 */
import { useCallback, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CountryPicker } from '../../components/CountryPicker';
import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { useController } from '../../core/navigation/useController';
import { RebuildBuilder } from '../../core/state/RebuildBuilder';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { DateWheel } from './DateWheel';
import { GenderSheet } from './GenderSheet';
import { KycController } from './KycController';
import { KycDetails } from './KycDetails';
import { backToDashBoard, kycNavigator } from './kycNavigation';
import { VerificationKyc } from './VerificationKyc';

/** The page of a step: the documents page for step 1, the details page for any other. */
export function callPage(step: number, controller: KycController): ReactElement {
  // The two pages are different components, so a change of step unmounts one and mounts the other;
  // whatever must survive the switch has to live in the controller.
  return step === 1 ? <VerificationKyc controller={controller} /> : <KycDetails controller={controller} />;
}

function Stage({ label, lit }: { label: string; lit: boolean }) {
  const theme = useAppTheme();
  // One colour serves the label and the bar, so they cannot disagree; the selected state passes
  // the same fact to screen readers.
  const color = lit ? FixedColors.accent : theme.colors.shadow;
  return (
    <View style={styles.stage} testID={`stage:${label}`} accessibilityState={{ selected: lit }}>
      <Text style={AppTextStyle.themeBoldNormalTextStyle(color, ScreenUtil.sp(13))}>{label}</Text>
      <View style={{ height: Dimensions.h_6 }} />
      <View testID={`stage-bar:${label}`} style={[styles.bar, { backgroundColor: color }]} />
    </View>
  );
}

/** The KYC flow: the step indicator over the page of the current step. Back always leads to Home. */
export function KycVerification() {
  const controller = useController(() => new KycController(kycNavigator));
  // Covers the step, the gender and the open flags. Wheel movements go out under datePickerId
  // instead, so turning the wheel does not redraw the whole screen.
  useRebuild(controller, KycController.id);
  // Read through the hook so that the country list stays at two thirds of the window when its size
  // changes: 600 for a height of 900.
  const { height: windowHeight } = useWindowDimensions();
  const leave = useCallback(() => backToDashBoard(null), []);
  // Leaving is done here in full, so false tells the scaffold not to pop a page as well.
  const onWillPop = useCallback(() => {
    leave();
    return false;
  }, [leave]);

  // The first stage is lit on both pages and "Done" on neither, as success has a page of its own.
  // The pickers are siblings of the ScrollView, so they do not scroll with the form.
  return (
    <QelvoScaffold
      onWillPop={onWillPop}
      appBar={<QelvoAppBar title="Verify Kyc" onBack={leave} />}
      body={
        <>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: Dimensions.h_30 }}
          >
            <View
              style={[
                styles.stages,
                { paddingHorizontal: Dimensions.w_15, paddingVertical: Dimensions.h_10 },
              ]}
            >
              <Stage label="Person Details" lit />
              <Stage label="ID Proof" lit={controller.idProofActive} />
              <Stage label="Done" lit={false} />
            </View>
            {callPage(controller.step, controller)}
          </ScrollView>
          <GenderSheet
            visible={controller.genderSheetOpen}
            onChoose={(g) => controller.onGender(g)}
            onClose={() => controller.closeGenderSheet()}
          />
          <RebuildBuilder controller={controller} id={KycController.datePickerId}>
            {() => (
              <DateWheel
                visible={controller.datePickerOpen}
                value={controller.wheelDate}
                firstYear={controller.yearRange.first}
                lastYear={controller.yearRange.last}
                onChange={(d) => controller.onDateChanged(d)}
                onClose={() => controller.closeDatePicker()}
              />
            )}
          </RebuildBuilder>
          <CountryPicker
            visible={controller.countrySheetOpen}
            height={(windowHeight * 2) / 3}
            onSelect={(c) => controller.onCountryChosen({ code: c.countryCode, name: c.name })}
            onClose={() => controller.closeCountrySheet()}
          />
        </>
      }
    />
  );
}

/**
 * Equal flex gives each of the three stages a third of the row, less the gaps.
 */
const styles = StyleSheet.create({
  stages: { flexDirection: 'row', gap: 8 },
  stage: { flex: 1 },
  bar: { height: 3, borderRadius: 2 },
});

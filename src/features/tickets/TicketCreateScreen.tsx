/*
 * Shows the new-ticket form and, above it, a sheet for choosing the ticket type. The typed texts,
 * the chosen type and the sheet's open state all live in the shared TicketController, so the
 * screen holds no state of its own and draws again when the controller signals TICKET_ID. Submit
 * runs ticketCreate, which validates through the form key, sends the ticket and, once it is
 * accepted, clears the fields and replaces this page with the ticket list. The list of types is
 * read from the controller and has to be loaded by the ticket list screen, because nothing here
 * requests it.
 */
import { memo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TicketType } from '../../api/models/response/TicketTypeResponse';
import { BottomSheet } from '../../components/BottomSheet';
import { FormTextInput } from '../../components/FormTextInput';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoForm } from '../../components/QelvoForm';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import type { TextEditingController } from '../../components/TextEditingController';
import { DEFAULT_FORMATTERS } from '../../components/textInputFormatters';
import { Validator, type FieldValidator } from '../../components/Validator';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { TICKET_ID, TicketController } from './TicketController';

/**
 * Used for all four outline states of a field, so focus or a failed validation doesn't change the
 * outline.
 */
const NO_BORDER = { color: 'transparent', width: 0 };

function Label({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text
      style={[styles.label, AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))]}
    >
      {text}
    </Text>
  );
}

interface FieldProps {
  testID: string;
  hint: string;
  /**
   * Holds the typed text outside the component. ticketCreate reads it from there, and a failed or
   * refused submit leaves it filled for another try.
   */
  controller: TextEditingController;
  validator: FieldValidator;
  /**
   * Left out for one-line fields, which pass undefined on to the input; the description passes 6.
   */
  maxLines?: number;
}

/** The four fields alike: card fill, no border, emoji dropped. */
function Field({ testID, hint, controller, validator, maxLines }: FieldProps) {
  const theme = useAppTheme();
  return (
    <FormTextInput
      testID={testID}
      controller={controller}
      hint={hint}
      hintStyle={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(16))}
      textStyle={{ color: theme.colors.highlight, fontSize: 16 }}
      cursorColor={theme.colors.shadow}
      fill={theme.colors.card}
      radius={8}
      outlines={{ normal: NO_BORDER, focused: NO_BORDER, error: NO_BORDER, focusedError: NO_BORDER }}
      contentPadding={{
        left: Dimensions.w_10,
        top: Dimensions.h_12,
        bottom: Dimensions.h_12,
        right: Dimensions.w_10,
      }}
      validator={validator}
      inputFormatters={DEFAULT_FORMATTERS}
      keyboardType="default"
      maxLines={maxLines}
    />
  );
}

const TypeRow = memo(function TypeRow({
  type,
  onPick,
}: {
  type: TicketType;
  /**
   * Receives the type's name, null included. It ends in pickType, which stores the name and closes
   * the sheet in one redraw; a null name shows as an empty row here and as "- -" in the form.
   */
  onPick: (name: string | null) => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="ticket-type-row"
      accessibilityRole="button"
      onPress={() => onPick(type.name)}
      style={[styles.typeRow, { height: ScreenUtil.h(35) }]}
    >
      <Text style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(15))}>
        {type.name ?? ''}
      </Text>
    </Pressable>
  );
});

/** "New Ticket": subject, type, name, e-mail and description, then "Submit". */
export function TicketCreateScreen() {
  const theme = useAppTheme();
  const controller = useController(() => new TicketController());
  // The controller's fields are plain properties, so changing them redraws nothing by itself. This
  // id must match the one its rebuild signals, or the chosen type, the sheet and the submit state
  // would go stale on screen.
  useRebuild(controller, TICKET_ID);

  // Made during render rather than in the style sheet because its colour follows the current
  // theme.
  const divider = {
    height: StyleSheet.hairlineWidth,
    backgroundColor: withOpacity(theme.colors.shadow, 0.3),
  };
  // With "handled", a tap on Submit or the type box while the keyboard is open reaches the button
  // at once instead of first just closing the keyboard. The type box is no validated field: the
  // name it shows goes through categoryIdOf on submit, so "Account" sends 0, "Trading" sends 1,
  // and another name or none sends 3.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <QelvoForm formKey={controller.formKey}>
        <Label text="Subject" />
        <Field
          testID="ticket-subject"
          hint="Enter Subject"
          controller={controller.subjectController}
          validator={Validator.subject}
        />
        <Label text="Ticket Type" />
        <Pressable
          testID="ticket-type"
          accessibilityRole="button"
          onPress={() => controller.showBottomSheetDeposit(undefined)}
          style={[styles.typeBox, { backgroundColor: theme.colors.card }]}
        >
          <Text style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(16))}>
            {controller.selectedTypeName ?? '- -'}
          </Text>
        </Pressable>
        <Label text="Name" />
        <Field
          testID="ticket-name"
          hint="Enter Name"
          controller={controller.nameController}
          validator={Validator.usernameValidate}
        />
        <Label text="Email" />
        <Field
          testID="ticket-email"
          hint="Enter email"
          controller={controller.emailController}
          validator={Validator.emailValidate}
        />
        <Label text="Ticket Description" />
        <Field
          testID="ticket-description"
          hint="How can be help you today"
          controller={controller.descriptionController}
          validator={Validator.des}
          maxLines={6}
        />
        <View style={{ height: Dimensions.h_20 }} />
        <QelvoTextButton
          testID="ticket-submit"
          label="Submit"
          borderRadius={6}
          margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
          loading={controller.isSubmitting}
          onTap={() => void controller.ticketCreate(undefined)}
        />
      </QelvoForm>
    </ScrollView>
  );

  // The sheet is a sibling of the scaffold, which keeps its FlatList out of the form's vertical
  // ScrollView, where it would lose its windowing. Closing the sheet without a pick leaves the
  // chosen type as it was. Row keys join name and position, so two types with the same name, or
  // none, stay distinct. The Back arrow goes through getBack because the texts outlive the screen
  // and have to be cleared before leaving.
  return (
    <>
      <QelvoScaffold
        appBar={<QelvoAppBar title="New Ticket" onBack={() => controller.getBack(undefined)} />}
        body={body}
      />
      <BottomSheet
        testID="ticket-type-sheet"
        visible={controller.typeSheetOpen}
        onClose={() => controller.closeTypeSheet()}
        options={{ initialExtent: 0.3, minExtent: 0.2, maxExtent: 0.75, topRadius: 25 }}
      >
        <FlatList
          data={controller.ticketTypeList}
          keyExtractor={(type, i) => `${type.name ?? ''}-${i}`}
          renderItem={({ item }) => <TypeRow type={item} onPick={(name) => controller.pickType(name)} />}
          ItemSeparatorComponent={() => <View style={divider} />}
        />
      </BottomSheet>
    </>
  );
}

/**
 * typeBox repeats the radius of 8 that Field uses, so the type box looks like the inputs around
 * it. typeRow has no height here because the row adds a scaled one when it renders.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  label: { paddingLeft: 5, paddingBottom: 8, paddingTop: 6 },
  typeBox: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 14, marginBottom: 20 },
  typeRow: { justifyContent: 'center', paddingHorizontal: 20 },
});

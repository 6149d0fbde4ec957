/*
 * Draws the form for adding an event, editing one or adding a competition, with the controller's
 * mode deciding the wording, the fields and the checks. Field contents, chosen audiences and the
 * online choice belong to the controller; this view reads them, reports taps back and itself
 * remembers only whether the additional settings are open. Validators from the form rules are
 * attached field by field inside one `AppForm`, and saving calls the controller's `submit`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/core/files/picked-file';
import { AUDIENCE_OPTIONS } from '@/domain/events/models/event-audience';
import type { EventFormBase } from '@/features/events/controllers/event-form-controller';
import {
  meetingUrlValidator,
  requiredBannerValidator,
  requiredText,
  rupiahInput,
} from '@/features/events/models/event-form-rules';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { ImagePickerField } from '@/widgets/fields/image-picker-field';
import { FormScroll } from '@/widgets/form-scroll';
import { SaveFormPage } from '@/widgets/save-form-page';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing } from '@/widgets/theme/theme';

/** The example meeting address in the hint of "URL Meeting". */
export const MEETING_URL_EXAMPLE = 'https://meet.zelvo.id/kelas-pelatih';
/** The example speaker in the hint of "Nama Pembicara/Pelaksana". */
export const SPEAKER_EXAMPLE = 'Budi Santoso';

/**
 * The position is the meaning: index 0 is offline and 1 is online, both when reading
 * `onlineChoice` and when calling `selectOnlineChoice`. Reordering the labels would reverse the
 * choice without any type error.
 */
const ONLINE_CHOICES = ['Offline', 'Online'] as const;

/** The texts of one form: "Event" or "Kompetisi" in its labels. */
function wordOf(controller: EventFormBase): string {
  // Both adding and editing an event fall to "Event"; only the competition mode differs.
  return controller.mode === 'competition' ? 'Kompetisi' : 'Event';
}

/**
 * Two buttons that act as a radio pair. Nothing is remembered here: a tap goes to the controller,
 * and the highlight follows from its `onlineChoice` on the next render.
 */
const OnlineToggle = observer(function OnlineToggle({
  controller,
  testID,
}: {
  controller: EventFormBase;
  testID: string;
}) {
  const { w, h } = useScale();
  return (
    <View style={styles.toggles}>
      {ONLINE_CHOICES.map((label, index) => {
        // Comparing with `true` makes a missing entry count as not selected.
        const on = controller.onlineChoice[index] === true;
        return (
          <AppTappable
            key={label}
            onPress={() => controller.selectOnlineChoice(index)}
            accessibilityLabel={label}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            testID={`${testID}.online-${index}`}
            style={[
              styles.toggle,
              on && styles.toggleOn,
              { paddingVertical: h(spacing.sm), paddingHorizontal: w(spacing.lg) },
            ]}
          >
            <AppText tone={on ? 'onBrand' : 'text'}>{label}</AppText>
          </AppTappable>
        );
      })}
    </View>
  );
});

/**
 * One checkbox for each audience option. Each is looked up on its own in `controller.targets`, so
 * several can be ticked at once or none at all, and no validator is attached to them here.
 */
const AudienceBoxes = observer(function AudienceBoxes({
  controller,
  testID,
}: {
  controller: EventFormBase;
  testID: string;
}) {
  return (
    <View>
      {AUDIENCE_OPTIONS.map((option) => {
        // The option's name is used both for this test and for toggling, so the box and the list
        // cannot disagree; the label is only for display and accessibility.
        const on = controller.targets.includes(option.name);
        return (
          <AppTappable
            key={option.name}
            onPress={() => controller.toggleAudience(option.name)}
            accessibilityLabel={option.label}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            testID={`${testID}.audience-${option.name}`}
            style={styles.box}
          >
            <MaterialCommunityIcons
              name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={palette.brand}
            />
            <AppText>{option.label}</AppText>
          </AppTappable>
        );
      })}
    </View>
  );
});

/** The form of "/events/add", "/events/edit" and "/competitions/add" under its "Simpan". */
export const EventFormView = observer(function EventFormView({
  controller,
  title,
  testID,
  bannerUrl,
  bannerBlurhash,
}: {
  /**
   * The two date fields are read-only and open the same range picker, so a tap on either one lets
   * the controller fill both; the two time fields work the same way. Their `requiredText` check
   * therefore tests text that the controller has written, not typed input.
   */
  controller: EventFormBase;
  title: string;
  testID: string;
  /**
   * The banner that already exists, if there is one. In edit mode the picker has no validator, so
   * a form can be saved without picking the image again; in the other modes a non-empty file is
   * required.
   */
  bannerUrl?: string | null;
  /**
   * Passed to the picker together with `bannerUrl`.
   */
  bannerBlurhash?: string | null;
}) {
  const { w } = useScale();
  // Open at first, so the audience boxes are seen without a tap. Closing the section unmounts its
  // boxes and label fields, but their contents are held by the controller and show again when it
  // is reopened.
  const [settingsOpen, setSettingsOpen] = useState(true);
  // Capitalised form for labels, as in "Nama Event" or "Nama Kompetisi".
  const word = wordOf(controller);
  // A competition has no kind field, no meeting link and no tax help under the price. The meeting
  // link also needs the online choice: while it is hidden the field is not rendered, so its URL
  // check is not attached to the form. The price itself is asked for in every mode, and
  // `rupiahInput` reformats it while typing: "abc" holds no digit and becomes an empty text, which
  // `requiredText` then refuses.
  const competition = controller.mode === 'competition';
  // Lower-case form for use inside a sentence, as in the online or offline question.
  const lower = competition ? 'kompetisi' : 'event';
  return (
    <SaveFormPage
      title={title}
      testID={testID}
      onSave={() => void controller.submit()}
      saving={controller.submitting}
    >
      <FormScroll testID={`${testID}.scroll`}>
        <AppForm form={controller.form}>
          <ImagePickerField
            pickText={`Pilih Banner ${word}`}
            changeText={`Ubah Banner ${word}`}
            imageUrl={bannerUrl}
            blurHash={bannerBlurhash}
            onPicked={(file: PickedFile) => controller.setBanner(file)}
            validator={controller.mode === 'edit' ? undefined : requiredBannerValidator}
            testID={`${testID}.banner`}
          />
          {competition ? null : (
            <AppTextField
              controller={controller.kind}
              label="Jenis Event"
              hint="Contoh: Seminar"
              validator={requiredText}
              testID={`${testID}.kind`}
            />
          )}
          <AppTextField
            controller={controller.name}
            label={`Nama ${word}`}
            hint={`Nama ${word}`}
            validator={requiredText}
            testID={`${testID}.name`}
          />
          <AppTextField
            controller={controller.description}
            label={`Deskripsi ${word}`}
            hint={`Deskripsi ${word}`}
            validator={requiredText}
            minLines={3}
            maxLines={3}
            testID={`${testID}.description`}
          />
          <AppText>{`Apakah ${lower} ini online atau offline/onsite?`}</AppText>
          <OnlineToggle controller={controller} testID={testID} />
          {controller.online && !competition ? (
            <AppTextField
              controller={controller.meetingUrl}
              label="URL Meeting"
              hint={`Contoh : ${MEETING_URL_EXAMPLE}`}
              validator={meetingUrlValidator}
              keyboardType="url"
              testID={`${testID}.meeting-url`}
            />
          ) : null}
          <View style={[styles.row, { gap: w(spacing.sm) }]}>
            <View style={styles.grow}>
              <AppTextField
                controller={controller.startDate}
                label={`Mulai Tanggal ${word}`}
                validator={requiredText}
                readOnly
                onTap={() => void controller.pickDateRangeIntoFields()}
                testID={`${testID}.start-date`}
              />
            </View>
            <View style={styles.grow}>
              <AppTextField
                controller={controller.endDate}
                label={`Selesai Tanggal ${word}`}
                validator={requiredText}
                readOnly
                onTap={() => void controller.pickDateRangeIntoFields()}
                testID={`${testID}.end-date`}
              />
            </View>
          </View>
          <View style={[styles.row, { gap: w(spacing.sm) }]}>
            <View style={styles.grow}>
              <AppTextField
                controller={controller.startTime}
                label={`Mulai Waktu ${word}`}
                validator={requiredText}
                readOnly
                onTap={() => void controller.pickTimeRangeIntoFields()}
                testID={`${testID}.start-time`}
              />
            </View>
            <View style={styles.grow}>
              <AppTextField
                controller={controller.endTime}
                label={`Selesai Waktu ${word}`}
                validator={requiredText}
                readOnly
                onTap={() => void controller.pickTimeRangeIntoFields()}
                testID={`${testID}.end-time`}
              />
            </View>
          </View>
          <AppTextField
            controller={controller.address}
            label="Alamat"
            hint="Alamat"
            validator={requiredText}
            testID={`${testID}.address`}
          />
          <AppTextField
            controller={controller.speaker}
            label="Nama Pembicara/Pelaksana"
            hint={`Contoh : ${SPEAKER_EXAMPLE}/Tim Pelaksana A`}
            validator={requiredText}
            testID={`${testID}.speaker`}
          />
          <AppTextField
            controller={controller.additionalDescription}
            label="Deskripsi Tambahan"
            hint="Deskripsi Tambahan"
            minLines={5}
            maxLines={5}
            testID={`${testID}.additional-description`}
          />
          <AppTextField
            controller={controller.price}
            label="Harga Partisipasi"
            validator={requiredText}
            keyboardType="numeric"
            textAlign="right"
            inputFormatters={[rupiahInput]}
            onChanged={competition ? undefined : (text) => controller.onPriceChanged(text)}
            helperText={competition ? undefined : controller.priceHelpText}
            testID={`${testID}.price`}
          />
          <AppTappable
            onPress={() => setSettingsOpen(!settingsOpen)}
            accessibilityLabel="Pengaturan Tambahan"
            accessibilityState={{ expanded: settingsOpen }}
            testID={`${testID}.settings`}
            style={styles.section}
          >
            <AppText weight={700}>Pengaturan Tambahan</AppText>
            <MaterialCommunityIcons
              name={settingsOpen ? 'chevron-up' : 'chevron-down'}
              size={24}
              color={palette.black}
            />
          </AppTappable>
          {settingsOpen ? (
            <>
              <AppText weight={600}>{`${word} Diperuntukan`}</AppText>
              <AudienceBoxes controller={controller} testID={testID} />
              <AppTextField
                controller={controller.additionalDescriptionLabel}
                label="Kustom Label Deskripsi"
                hint="Default : Deskripsi"
                testID={`${testID}.description-label`}
              />
              <AppTextField
                controller={controller.speakerLabel}
                label="Kustom Label Pembicara"
                hint="Default : Pembicara"
                testID={`${testID}.speaker-label`}
              />
            </>
          ) : null}
        </AppForm>
      </FormScroll>
    </SaveFormPage>
  );
});

/**
 * `grow` gives the paired date and time fields equal halves of their row. `alignSelf` keeps the
 * online buttons at the left and only as wide as their labels need, instead of stretched across
 * the form.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  toggles: { flexDirection: 'row', alignSelf: 'flex-start' },
  toggle: { borderWidth: 1, borderColor: palette.brand, borderRadius: radii.field },
  toggleOn: { backgroundColor: palette.brand },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  section: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

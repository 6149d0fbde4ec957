/*
 * Four add forms for career records share one screen, CareerAddScreen, which is driven by a kind
 * object holding the title, the id and the list of fields. Each page builds a CareerAddController
 * for its kind through useCareerForm and hands it down. The text fields, the certificate block and
 * the category toggle keep their values in that one controller, so the header's save button only
 * has to call save on it. Validation runs through the form object that the controller owns and
 * AppForm receives.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { bytesToBase64 } from '@/core/network/base64';
import { readLocalFile } from '@/core/platform/file-cache';
import { usePageController } from '@/core/base/use-page-controller';
import {
  CareerAddController,
  FILE_REQUIRED_TEXT,
  type CertificatePicker,
} from '@/features/profiles/controllers/career-add-controller';
import {
  achievementKind,
  championshipKind,
  educationKind,
  experienceKind,
  isImageExtension,
  type CareerKind,
  type CareerTextField,
} from '@/domain/profiles/models/career-kinds';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { PdfThumbnail } from '@/widgets/document/pdf-thumbnail';
import { looksLikePdf } from '@/core/files/pdf-bytes';
import { AppForm, useFormValidation } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import type { PickedFile } from '@/core/files/picked-file';
import { palette, radii, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';
import { requiredValidator } from '@/core/forms/validators';

/**
 * Binds one field description to the controller's text for the same key, so the key must be one
 * the controller knows. A numeric spec changes the keyboard and its action key, not the
 * validation; the required check is the only validator attached here. Using lines for both the
 * least and the greatest line count keeps the field at a fixed height.
 */
function TextFieldOf<T>({
  controller,
  spec,
}: {
  controller: CareerAddController<T>;
  spec: CareerTextField;
}) {
  return (
    <AppTextField
      controller={controller.text(spec.key)}
      label={spec.label}
      validator={spec.required ? requiredValidator : undefined}
      keyboardType={spec.numeric ? 'number-pad' : 'default'}
      textInputAction={spec.numeric ? 'done' : undefined}
      minLines={spec.lines}
      maxLines={spec.lines}
      maxLength={spec.maxLength}
      testID={`career-form.${spec.key}`}
    />
  );
}

/** The picked PDF, read from the device, in the preview frame. */
function PickedPdfPreview({ path }: { path: string }) {
  // The result is kept together with the path it was read from, so that a result for an earlier
  // file can be told apart. A null state means nothing has been read yet; a null data means the
  // read failed or the bytes are no PDF.
  const [shown, setShown] = useState<{ path: string; data: string | null } | null>(null);
  useEffect(() => {
    // Cleared by the cleanup when the path changes or the preview unmounts, so a read that
    // finishes late sets no state for a file no longer shown.
    let live = true;
    readLocalFile(path).then(
      (bytes) => {
        if (!live) return;
        // The bytes decide, not the file name: content that is not a PDF ends in the error state
        // instead of reaching the viewer as a data URI.
        const data = looksLikePdf(bytes)
          ? `data:application/pdf;base64,${bytesToBase64(bytes)}`
          : null;
        setShown({ path, data });
      },
      () => live && setShown({ path, data: null }),
    );
    return () => {
      live = false;
    };
  }, [path]);
  // Just after a new pick, the state still holds the old file. With shown.path "a.pdf" and path
  // "b.pdf" this gives null, so the frame shows loading and not the previous document.
  const current = shown?.path === path ? shown : null;
  const state = current === null ? 'loading' : current.data ? 'ready' : 'error';
  return <PdfThumbnail data={current?.data ?? null} state={state} testID="career-form.pdf" />;
}

/** The certificate file: its preview once picked, and the button that picks it. */
const CertificateFileBlock = observer(function CertificateFileBlock<T>({
  controller,
}: {
  controller: CareerAddController<T>;
}) {
  const file: PickedFile = controller.pickedFile;
  // The file is no text field, so it joins the form's validation through this hook. The value is
  // passed as a function, which lets the check read the file the controller holds when it runs,
  // not the one seen at render.
  const error = useFormValidation(
    () => controller.pickedFile,
    (picked) => (!picked || picked.isEmpty ? FILE_REQUIRED_TEXT : undefined),
  );
  // A null path hides the preview and keeps the "Pilih File" label. Files without an image
  // extension go to the PDF preview, which then checks their bytes.
  const path = file.isEmpty ? null : file.path;
  return (
    <View style={styles.block}>
      {path ? (
        isImageExtension(file.extension) ? (
          <Image
            source={{ uri: path }}
            contentFit="contain"
            style={styles.image}
            testID="career-form.image"
          />
        ) : (
          <PickedPdfPreview path={path} />
        )
      ) : null}
      <AppButton
        label={path ? 'Ubah File' : 'Pilih File'}
        onPress={() => void controller.pickFile()}
        testID="career-form.pick-file"
      />
      {error ? (
        <AppText size="sm" style={styles.error} testID="career-form.file-error">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}) as <T>(props: { controller: CareerAddController<T> }) => ReactNode;

/** "Formal" and "Non-Formal" side by side. */
const CategoryToggle = observer(function CategoryToggle<T>({
  controller,
}: {
  controller: CareerAddController<T>;
}) {
  return (
    <View style={styles.toggle}>
      {['Formal', 'Non-Formal'].map((label, index) => {
        // The position links label and state: index 0 is "Formal" and index 1 "Non-Formal", both
        // here and in selectCategory, so reordering the labels would swap their meaning. A missing
        // entry counts as not selected.
        const selected = controller.categorySelection[index] === true;
        return (
          <AppTappable
            key={label}
            accessibilityLabel={label}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => controller.selectCategory(index)}
            testID={`career-form.category-${index}`}
            style={[styles.toggleButton, selected ? styles.toggleSelected : null]}
          >
            <AppText tone={selected ? 'onBrand' : 'text'}>{label}</AppText>
          </AppTappable>
        );
      })}
    </View>
  );
}) as <T>(props: { controller: CareerAddController<T> }) => ReactNode;

/**
 * The cast at the end gives back the type parameter that observer's return type does not keep, so
 * that T follows from the controller each page passes.
 */
const CareerAddScreen = observer(function CareerAddScreen<T>({
  controller,
}: {
  controller: CareerAddController<T>;
}) {
  const { kind } = controller;
  // The first field is split off so that the certificate block can stand between it and the rest.
  // With an empty field list first is undefined and no field is drawn.
  const [first, ...rest] = kind.fields;
  // Save sits in the page header, outside AppForm, and reaches the form through the controller; it
  // is disabled while a save is running. The category and file blocks depend on the literal ids
  // "educations" and "experiences", so a renamed kind id would drop its block without an error.
  // Persisting handled taps lets a button in the form react to the first press while the keyboard
  // is open.
  return (
    <AppPage
      title={kind.addTitle}
      testID={`career-form.${kind.id}-page`}
      actions={[
        <AppTappable
          key="save"
          accessibilityLabel="Simpan"
          onPress={() => void controller.save()}
          disabled={controller.saving}
          testID="career-form.save"
          style={styles.save}
        >
          <AppText weight={600} style={{ color: palette.white }}>
            Simpan
          </AppText>
        </AppTappable>,
      ]}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppForm form={controller.form}>
          {kind.id === 'educations' ? (
            <>
              <AppText weight={TITLE_WEIGHT}>Kategori Sekolah</AppText>
              <CategoryToggle controller={controller} />
            </>
          ) : null}
          {first ? <TextFieldOf controller={controller} spec={first} /> : null}
          {kind.id === 'experiences' ? <CertificateFileBlock controller={controller} /> : null}
          {rest.map((spec) => (
            <TextFieldOf key={spec.key} controller={controller} spec={spec} />
          ))}
        </AppForm>
      </ScrollView>
    </AppPage>
  );
}) as <T>(props: { controller: CareerAddController<T> }) => ReactNode;

/**
 * Passing undefined in the second place lets any default of that parameter apply, while the picker
 * still arrives as the third argument.
 */
function useCareerForm<T>(kind: CareerKind<T>, picker?: CertificatePicker) {
  return usePageController(() => new CareerAddController(kind, undefined, picker));
}

/** "/achievement/add". */
export const AddAchievementPage = observer(function AddAchievementPage() {
  return <CareerAddScreen controller={useCareerForm(achievementKind)} />;
});

/** "/championship/add". */
export const AddChampionshipPage = observer(function AddChampionshipPage() {
  return <CareerAddScreen controller={useCareerForm(championshipKind)} />;
});

/** "/experiences/add": the title, the certificate file and the description. */
export const AddExperiencePage = observer(function AddExperiencePage({
  picker,
}: {
  /**
   * Tests pass a function that resolves to a ready PickedFile. When it is omitted, the controller
   * receives undefined.
   */
  picker?: CertificatePicker;
}) {
  return <CareerAddScreen controller={useCareerForm(experienceKind, picker)} />;
});

/** "/education/add". */
export const AddEducationPage = observer(function AddEducationPage() {
  return <CareerAddScreen controller={useCareerForm(educationKind)} />;
});

/**
 * The image frame takes its height from its width, 202.5 for a width of 360, so the layout is
 * settled before the picture loads. Together with the "contain" fit, the whole certificate stays
 * visible.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.md },
  block: { gap: spacing.sm },
  image: { width: '100%', aspectRatio: 16 / 9 },
  error: { color: palette.error },
  save: { paddingHorizontal: spacing.md },
  toggle: { flexDirection: 'row', alignSelf: 'flex-start' },
  toggleButton: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: radii.field,
  },
  toggleSelected: { backgroundColor: palette.brand },
});

/*
 * Draws one entry of a test form: the item's name, a numeric score field if the item takes a
 * score, and a link field with two video icons if the entry has a video answer. Input goes
 * straight to the entry and its link controller, and the observer redraws from them, so the
 * component keeps no answers itself. A link and a picked file are alternatives: once a file is
 * there, the link field is locked and `validateLink` is told about the file.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { TestEntry } from '@/features/performance-tests/models/test-entry';
import {
  scoreHint,
  takesScore,
  validateLink,
  validateScore,
} from '@/domain/performance-tests/models/test-item-rules';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppTextField, allowOnly } from '@/widgets/fields/app-text-field';
import { spacing, useAppTheme } from '@/widgets/theme/theme';
import { useScale } from '@/widgets/theme/scale';

/**
 * Backs up the number pad, which doesn't stop pasted text or a hardware keyboard. Scores are thus
 * unsigned whole numbers.
 */
const digitsOnly = allowOnly(/\d/);

/** One technique or physical item: its name, its score when it takes one, and its video. */
export const TestItemInput = observer(function TestItemInput({
  entry,
  index,
  testID,
}: {
  entry: TestEntry;
  /**
   * Zero-based position in the list, used only to build test IDs.
   */
  index: number;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const { w } = useScale();
  const item = entry.item;
  // No video answer at all means no link field, which differs from a video answer with nothing
  // picked yet.
  const video = entry.videoAnswer;
  // Switches the hint and `readOnly` together, so the link becomes editable again as soon as a
  // later pick leaves the answer without a video.
  const picked = video?.hasVideo ?? false;
  // Prefix for the row's fields: `technique-form` with index 2 gives `technique-form.item-2`, and
  // its score field is `technique-form.item-2.score`.
  const rowID = `${testID}.item-${index}`;
  return (
    <View style={styles.column} testID={rowID}>
      <AppText weight={600}>{item?.name ?? '-'}</AppText>
      <View style={styles.row}>
        {takesScore(item) ? (
          <View style={{ width: w(96) }}>
            <AppTextField
              testID={`${rowID}.score`}
              hint={scoreHint(item)}
              value={entry.scoreText}
              onChanged={(text) => entry.setScoreText(text)}
              inputFormatters={[digitsOnly]}
              helperText={item?.scoreUnitHint ?? undefined}
              errorMaxLines={4}
              keyboardType="number-pad"
              textInputAction="done"
              validator={(text) => validateScore(text ?? '', item) ?? undefined}
            />
          </View>
        ) : null}
        {video ? (
          <View style={styles.link}>
            <AppTextField
              testID={`${rowID}.link`}
              controller={video.link}
              hint={picked ? 'File video dipilih.' : 'Link Video'}
              helperText="Masukan link video atau upload file video"
              keyboardType="url"
              readOnly={picked}
              validator={(text) => validateLink(text ?? '', video.hasVideo) ?? undefined}
              suffixIcon={
                <View style={styles.icons}>
                  <AppTappable
                    testID={`${rowID}.camera`}
                    accessibilityLabel="Rekam video"
                    onPress={() => void entry.pickVideo('camera')}
                  >
                    <MaterialCommunityIcons name="video-outline" size={22} color={colors.icon} />
                  </AppTappable>
                  <AppTappable
                    testID={`${rowID}.gallery`}
                    accessibilityLabel="Pilih video"
                    onPress={() => void entry.pickVideo('gallery')}
                  >
                    <MaterialCommunityIcons
                      name="folder-play-outline"
                      size={22}
                      color={colors.icon}
                    />
                  </AppTappable>
                </View>
              }
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `flex-start` keeps both fields at the same top edge when one grows by an error or helper text.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.xs, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  link: { flex: 1 },
  icons: { flexDirection: 'row', gap: spacing.sm },
});

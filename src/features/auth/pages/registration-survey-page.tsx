/*
 * Renders the survey as a scrolling radio list with a submit button fixed in the footer. The
 * controller holds the options, the chosen option and the busy flag; the page keeps no state of
 * its own. A tap on a row goes to choose(), and the observer wrapper then redraws the row marks
 * and the button colour from the new choice.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { appTitle } from '@/core/config/flavor';
import { RegistrationSurveyController } from '@/features/auth/controllers/registration-survey-controller';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { verticalSpace } from '@/widgets/spacing';
import { useAppTheme } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';

/** "/registration/survey": how the user heard of the app, asked once. */
export const RegistrationSurveyPage = observer(function RegistrationSurveyPage() {
  const controller = usePageController(() => new RegistrationSurveyController());
  const { colors } = useAppTheme();
  const title = appTitle();
  // The button is disabled only while surveyBusy is true. Without a choice it merely takes the
  // secondary text colour and stays tappable, so submit() can also be called with nothing chosen.
  return (
    <AppPage
      showAppBar={false}
      testID="survey.page"
      bottomNavigationBar={
        <View style={styles.footer}>
          <AppButton
            testID="survey.submit-button"
            label="Lanjutkan"
            disabled={controller.surveyBusy}
            style={{ backgroundColor: controller.hasChoice ? colors.brand : colors.textSecondary }}
            onPress={() => void controller.submit()}
          />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText size="lg" weight={600} align="center">
          {`Selamat bergabung di ${title}!`}
        </AppText>
        {verticalSpace(8)}
        <AppText size="lg" weight={600} align="center">
          {`Darimana kamu mengetahui Aplikasi ${title}?`}
        </AppText>
        {verticalSpace(16)}
        {(controller.surveyOptions.data ?? []).map((option, index) => {
          // Called without a null check, so chosenOption has to be an object even before the first
          // choice.
          const selected = controller.chosenOption.equals(option);
          // The key and test id fall back to the list position when an option has no id: the third
          // such row gets "option-2" and "survey.option-2".
          return (
            <AppTappable
              key={option.id ?? `option-${index}`}
              testID={`survey.option-${option.id ?? index}`}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              accessibilityLabel={option.name ?? '-'}
              onPress={() => controller.choose(option)}
              style={styles.option}
            >
              <View style={[styles.radio, { borderColor: colors.brand }]}>
                {selected ? <View style={[styles.dot, { backgroundColor: colors.brand }]} /> : null}
              </View>
              <AppText>{option.name ?? '-'}</AppText>
            </AppTappable>
          );
        })}
      </ScrollView>
    </AppPage>
  );
});

/**
 * The radii are half the sizes, which makes circles. The ring's 2 px border leaves 16 of its 20 px
 * inside, so the centred 10 px dot has 3 px around it.
 */
const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 48 },
  footer: { padding: 16 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

/*
 * Draws a picker button for each name in QUESTION_ORDER, labelled with the held answer or the
 * select prompt. The component keeps no state: a press passes the question's texts and its current
 * answer to openPicker, and the chosen text leaves through setAnswer. The new label appears once
 * the parent renders again with changed answers.
 */
import { StyleSheet, View } from 'react-native';

import { PickerTextButton, Subheader } from '@/components';
import testIDs from '@/components/testIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';

import { ExerciseQuestions, QUESTION_ORDER, type AnswerMap, type QuestionName } from './exerciseQuestions';

const ids = testIDs.onboarding.assessment.aboutYou;

/**
 * The Record over QuestionName makes a question without a test ID fail to compile. Effort is the
 * one whose ID goes by another word, intensity.
 */
const BUTTON_IDS: Readonly<Record<QuestionName, string>> = {
  frequency: ids.activityFrequencyButton,
  duration: ids.activityDurationButton,
  effort: ids.activityIntensityButton,
};

/** Opens the shared picker on one column of texts; the handler gets the chosen text, or null on cancel. */
export type OpenAnswerPicker = (
  title: string,
  texts: readonly string[],
  current: string,
  onChosen: (text: string | null) => void,
) => void;

export interface ActivityProps {
  /** Each question's chosen answer text; empty when none. */
  answers: Readonly<Record<QuestionName, string>>;
  setAnswer: (question: QuestionName, text: string) => void;
  /**
   * The keys of a question's map are the texts its picker offers, in the map's own order.
   */
  maps: Readonly<Record<QuestionName, AnswerMap>>;
  openPicker: OpenAnswerPicker;
  /** The chosen frequency skips the other two questions. */
  skipsQuestions: boolean;
}

/** The three exercise questions of the review step, one picker button each. */
export default function Activity({ answers, setAnswer, maps, openPicker, skipsQuestions }: ActivityProps) {
  const select = t('trueAgeCalculator.select');
  return (
    <View>
      <Subheader style={styles.subheader}>{t('trueAgeCalculator.reviewActivityHeader')}</Subheader>
      {QUESTION_ORDER.map((name) => {
        const question = ExerciseQuestions[name];
        const disabled = skipsQuestions && name !== 'frequency';
        // A skipped question shows the prompt even while answers still holds an earlier pick.
        // Nothing is erased here, so that pick shows again when the frequency stops skipping it.
        const answer = disabled ? '' : answers[name];
        return (
          <PickerTextButton
            key={name}
            testID={BUTTON_IDS[name]}
            containerStyle={styles.question}
            headerText={t(`trueAgeCalculator.${question.primaryText}`)}
            headerStyle={styles.header}
            label={answer || select}
            disabled={disabled}
            contentStyle={styles.buttonContent}
            onPress={() =>
              openPicker(select, [...maps[name].keys()], answers[name], (text) => {
                // Null leaves the earlier answer as it was, so a cancelled picker cannot clear a
                // question.
                if (text !== null) setAnswer(name, text);
              })
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  subheader: { fontFamily: Fonts.default, fontSize: 18, marginTop: 24, marginBottom: 8 },
  question: { marginTop: 23 },
  header: { fontFamily: Fonts.default, fontSize: 14, color: Colors.Steel },
  buttonContent: { justifyContent: 'flex-start' },
});

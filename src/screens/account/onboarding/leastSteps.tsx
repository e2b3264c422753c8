// The plain drawing the list and detail steps share until each gets its own layout.
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { BaseScrollView, CommonButton, Header } from '@/components';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';

export interface OptionListProps<Option extends { text: string }> {
  options: readonly Option[];
  /** The options' keys sit under this group of the texts. */
  textGroup: 'benefits' | 'activities';
  onNext: (option: Option) => void;
}

/** One button per option, labelled with its translated key. */
export function OptionList<Option extends { text: string }>({
  options,
  textGroup,
  onNext,
}: OptionListProps<Option>) {
  return (
    <BaseScrollView contentContainerStyle={styles.content}>
      <Header>{t(`${textGroup}.header`)}</Header>
      {options.map((option) => (
        <View key={option.text} style={styles.option}>
          <CommonButton onPress={() => onNext(option)}>{t(`${textGroup}.${option.text}`)}</CommonButton>
        </View>
      ))}
    </BaseScrollView>
  );
}

export interface OptionDetailProps<Option> {
  option: Option | null;
  title: string;
  onNext: (option: Option) => void;
  onBack: () => void;
}

/** The chosen option's title with Continue and a way back; nothing without an option. */
export function OptionDetail<Option>({ option, title, onNext, onBack }: OptionDetailProps<Option>) {
  if (option === null) return null;
  return (
    <View style={styles.content}>
      <IconButton
        icon="arrow-left"
        iconColor={Colors.Purple}
        size={32}
        style={styles.back}
        onPress={onBack}
      />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.option}>
        <CommonButton onPress={() => onNext(option)}>{t('shared.continue')}</CommonButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: r(24), paddingTop: r(80), paddingBottom: r(32) },
  option: { marginTop: 16 },
  back: { alignSelf: 'flex-start', marginLeft: 0 },
  title: { fontSize: r(18), fontWeight: 'bold', marginTop: 16 },
});

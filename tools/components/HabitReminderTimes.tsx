/*
 * Lists a habit's reminder times and takes new ones from a text field. The times arrive as a prop
 * and changes leave through useReminderTimes, so the state kept here is only the typed text and
 * whether it was found unreadable. Adding first turns the text into the stored form and then asks
 * the hook, which may refuse; removing goes straight to the hook. Times are put into the
 * language's digits only where they are shown.
 */
import { useId, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ToolsTable } from '../../texts';
import { localDigits } from '../../texts/numbers';
import { fillTemplate } from '../../texts/template';
import type { ToolsPalette } from '../../ui/palettes';
import { storedTime } from '../habitReminderPlan';
import { useReminderTimes } from '../useHabitReminders';
import { ToolButton } from './ToolButton';

/** A habit's reminder times in its detail view: each with its Remove button, and a field to add one. */
export function HabitReminderTimes({
  habitId,
  name,
  times,
  language,
  direction,
  texts,
  themeColors,
}: {
  habitId: string;
  name: string;
  /**
   * In stored form, such as "07:05". Each time is also its row's React key, so it may appear only
   * once.
   */
  times: readonly string[];
  language: string;
  direction: 'rtl' | 'ltr';
  texts: ToolsTable;
  themeColors: ToolsPalette;
}) {
  const reminders = useReminderTimes(habitId, language);
  const [typed, setTyped] = useState('');
  // True from an add that could not read the text until the next edit; it drives the border, the
  // hint and the message together.
  const [wrong, setWrong] = useState(false);
  // Ties the message to the field through aria-describedby; useId keeps the id unique on the page.
  const errorId = `habit-time-error-${useId()}`;
  const textStyle = { color: themeColors.text, writingDirection: direction } as const;
  // For showing and for labels only: `remove` is given the plain time, since that is the form in
  // the list.
  const shown = (time: string) => localDigits(time, language);

  const add = async () => {
    // "7:05", in Latin or Persian digits, becomes "07:05". "25:00" gives null: the text stays for
    // correcting and the hook is not called.
    const time = storedTime(typed);
    if (time === null) {
      setWrong(true);
      return;
    }
    setWrong(false);
    // A time already in the list counts as added: the field is emptied without calling the hook,
    // so there is no duplicate and no request for permission. Otherwise the field is emptied only
    // when the hook reports success; after a refusal the text stays for another try.
    if (times.includes(time) || (await reminders.add(time))) setTyped('');
  };

  return (
    <View style={styles.section}>
      <Text role="heading" style={[styles.heading, { color: themeColors.primary }, textStyle]}>
        {texts.habitReminders}
      </Text>
      <Text style={[styles.line, textStyle]}>{texts.habitRemindersDue}</Text>
      {reminders.firesOnlyWhileOpen ? (
        <Text style={[styles.line, textStyle]}>{texts.habitRemindersOnlyWhileOpen}</Text>
      ) : null}
      {times.length === 0 ? (
        <Text style={[styles.line, textStyle]}>{texts.habitNoReminders}</Text>
      ) : (
        <View role="list" style={styles.times}>
          {times.map((time) => (
            <View key={time} role="listitem" style={styles.time}>
              <Text style={[styles.figure, textStyle]}>{shown(time)}</Text>
              <ToolButton
                caption={texts.habitRemoveReminder}
                label={fillTemplate(texts.habitRemoveReminderAt, { time: shown(time) })}
                fill="transparent"
                edge={themeColors.danger}
                captionColor={themeColors.text}
                onPress={() => reminders.remove(time)}
              />
            </View>
          ))}
        </View>
      )}
      <View style={styles.adding}>
        <TextInput
          value={typed}
          onChangeText={(text) => {
            setTyped(text);
            // The message goes with the first edit, and the new text is not judged until the next
            // add.
            if (wrong) setWrong(false);
          }}
          onSubmitEditing={() => void add()}
          placeholder={texts.habitReminderTime}
          aria-label={fillTemplate(texts.habitReminderTimeOf, { name })}
          placeholderTextColor={themeColors.textSecondary}
          accessibilityHint={wrong ? texts.habitReminderTimeInvalid : undefined}
          {...(wrong ? { 'aria-invalid': true, 'aria-describedby': errorId } : {})}
          maxLength={8}
          style={[
            styles.field,
            {
              color: themeColors.text,
              borderColor: wrong ? themeColors.danger : themeColors.primary,
              textAlign: direction === 'rtl' ? 'right' : 'left',
              writingDirection: direction,
            },
          ]}
        />
        <ToolButton
          caption={texts.habitAddReminder}
          label={fillTemplate(texts.habitAddReminderOf, { name })}
          fill="transparent"
          edge={themeColors.primary}
          captionColor={themeColors.text}
          onPress={() => void add()}
        />
      </View>
      {wrong ? (
        <Text nativeID={errorId} aria-live="polite" style={[styles.line, textStyle]}>
          {texts.habitReminderTimeInvalid}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 6, marginTop: 4 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  line: { fontSize: 14 },
  times: { gap: 6 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  figure: { fontSize: 16, minWidth: 56 },
  adding: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  // A field never wider than its room: the web's input would hold its own width otherwise.
  field: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    fontSize: 15,
  },
});

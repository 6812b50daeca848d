/*
 * Builds the My Tasks screen by calling its hooks and handing their results down as props. The
 * language hook's texts go into the task and author hooks as well as the views. TopButtons and
 * AuthorPanel get the same author object, so the buttons' callbacks act on the state the panel is
 * given. The motion value goes to MotionProvider and, as styles, to the screen.
 */
import { AuthorPanel } from '../../author/AuthorPanel';
import { laterHabitReminders } from '../../later/laterHabitReminders';
import { TopButtons } from '../../author/TopButtons';
import { useAuthorPanel } from '../../author/useAuthorPanel';
import { useMusic } from '../../author/useMusic';
import { MyTasksScreen } from '../../tasks/components/MyTasksScreen';
import { useMyTasks } from '../../tasks/useMyTasks';
import { useMyTasksLanguage } from '../../texts';
import { MotionProvider, useScreenMotion } from '../../ui/motion';
import { MotionBackground } from '../../ui/motionBackground';

// Made once: the background never changes with what the screen shows.
const background = <MotionBackground />;
// The habits' reminders share the pending notifications with the tasks'.
const services = { others: laterHabitReminders };

export default function App() {
  const language = useMyTasksLanguage();
  // Needs the language hook's texts, so it comes after it. Passing the module's services constant
  // gives the hook the same object on each render, where a literal here would be new each time.
  const { tasks, reminders } = useMyTasks(language.texts, services);
  const author = useAuthorPanel(language.texts);
  const music = useMusic();
  // While another tab is in front, the loops rest.
  const motion = useScreenMotion();
  return (
    <MotionProvider motion={motion}>
      <MyTasksScreen
        texts={language.texts}
        language={language.language}
        languageLabel={language.buttonLabel}
        onToggleLanguage={language.toggleLanguage}
        tasks={tasks}
        reminders={reminders}
        background={background}
        panelStyle={motion.styles.panel}
        addButtonStyle={motion.styles.button}
        rowStyles={motion.rowStyles}
        dialogButtonStyle={motion.styles.dialogButton}
        top={
          <TopButtons
            texts={language.texts}
            onAbout={author.showAbout}
            onDonate={author.showSupport}
          />
        }
      >
        <AuthorPanel texts={language.texts} panel={author} music={music} />
      </MyTasksScreen>
    </MotionProvider>
  );
}

import { useIsFocused } from 'expo-router';

import { AuthorPanel } from '../../author/AuthorPanel';
import { useAuthorPanel } from '../../author/useAuthorPanel';
import { useMusic } from '../../author/useMusic';
import { MyTasksScreen } from '../../tasks/components/MyTasksScreen';
import { useMyTasks } from '../../tasks/useMyTasks';
import { useMyTasksLanguage } from '../../texts';
import { MotionProvider, useScreenMotion } from '../../ui/motion';
import { MotionBackground } from '../../ui/motionBackground';

// Made once: the background never changes with what the screen shows.
const background = <MotionBackground />;

export default function App() {
  const language = useMyTasksLanguage();
  const { tasks, reminders } = useMyTasks(language.texts);
  const author = useAuthorPanel(language.texts);
  const music = useMusic();
  // While another tab is in front, the loops rest.
  const motion = useScreenMotion(useIsFocused());
  return (
    <MotionProvider motion={motion}>
      <MyTasksScreen
        texts={language.texts}
        languageLabel={language.buttonLabel}
        onToggleLanguage={language.toggleLanguage}
        tasks={tasks}
        reminders={reminders}
        background={background}
        panelStyle={motion.styles.panel}
        addButtonStyle={motion.styles.button}
        rowStyles={motion.rowStyles}
        dialogButtonStyle={motion.styles.dialogButton}
      >
        <AuthorPanel texts={language.texts} panel={author} music={music} />
      </MyTasksScreen>
    </MotionProvider>
  );
}

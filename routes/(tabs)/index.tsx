import { StyleSheet, View } from 'react-native';

import { AuthorPanel, AuthorTopButtons } from '../../author/AuthorPanel';
import { useAuthorPanel } from '../../author/useAuthorPanel';
import { useMusic } from '../../author/useMusic';
import { MyTasksScreen } from '../../tasks/components/MyTasksScreen';
import { useMyTasks } from '../../tasks/useMyTasks';
import { useMyTasksLanguage } from '../../texts';
import { MotionProvider, useScreenMotion } from '../../ui/motion';
import { MotionBackground } from '../../ui/motionBackground';

export default function App() {
  const language = useMyTasksLanguage();
  const { tasks, reminders } = useMyTasks(language.texts);
  const author = useAuthorPanel(language.texts);
  const music = useMusic();
  const motion = useScreenMotion();
  return (
    <MotionProvider motion={motion}>
      {/* The top buttons come before the screen, so the focus reaches them first. */}
      <View style={styles.screen}>
        <AuthorTopButtons texts={language.texts} panel={author} />
        <MyTasksScreen
          texts={language.texts}
          languageLabel={language.buttonLabel}
          onToggleLanguage={language.toggleLanguage}
          tasks={tasks}
          reminders={reminders}
          background={<MotionBackground />}
          panelStyle={motion.styles.panel}
          addButtonStyle={motion.styles.button}
          rowStyles={motion.rowStyles}
          dialogButtonStyle={motion.styles.dialogButton}
        >
          <AuthorPanel texts={language.texts} panel={author} music={music} withTopButtons={false} />
        </MyTasksScreen>
      </View>
    </MotionProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

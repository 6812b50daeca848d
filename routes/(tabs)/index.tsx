import { MyTasksScreen } from '../../tasks/components/MyTasksScreen';
import { useMyTasks } from '../../tasks/useMyTasks';
import { useMyTasksLanguage } from '../../texts';

export default function App() {
  const language = useMyTasksLanguage();
  const { tasks, reminders } = useMyTasks(language.texts);
  return (
    <MyTasksScreen
      texts={language.texts}
      languageLabel={language.buttonLabel}
      onToggleLanguage={language.toggleLanguage}
      tasks={tasks}
      reminders={reminders}
    />
  );
}

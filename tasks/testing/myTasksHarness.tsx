/*
 * Draws the My Tasks screen over fakes and gives a test the means to inspect and drive it.
 * MyTasksUnderTest feeds the language and task hooks into the screen, while the store,
 * notifications, alerts, clock and keyboard come from services. renderMyTasks builds the fakes,
 * lets the caller alter them, renders, and resolves once the Add button is found and queued
 * promise work has run. Alerts are not shown but collected in order, so pressAlert can answer the
 * latest one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { AlertButton } from '../../platform/alert';
import { TASKS_KEY } from '../../store';
import { createFakeStore, type FakeStore } from '../../store/testing/fakeStore';
import { ContrastProvider } from '../../ui/contrast';
import { useMyTasksLanguage } from '../../texts';
import { MyTasksScreen } from '../components/MyTasksScreen';
import { useMyTasks, type MyTasksServices } from '../useMyTasks';
import {
  createFakeNotifications,
  type FakeNotificationService,
  type FakePlatform,
} from './fakeNotifications';

/**
 * Months count from zero here, so this is noon on 1 January 2030 in the local time zone.
 */
export const NOW = new Date(2030, 0, 1, 12, 0).getTime();

/** The My Tasks route as it is wired, over services a test hands in. */
function MyTasksUnderTest({ services }: { services: MyTasksServices }) {
  const language = useMyTasksLanguage();
  const { tasks, reminders } = useMyTasks(language.texts, services);
  return (
    <MyTasksScreen
      texts={language.texts}
      language={language.language}
      languageLabel={language.buttonLabel}
      onToggleLanguage={language.toggleLanguage}
      tasks={tasks}
      reminders={reminders}
    />
  );
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Draws My Tasks over a fake store and notification service, and waits for its load. */
export async function renderMyTasks(
  stored?: string,
  prepare?: (store: FakeStore, service: FakeNotificationService) => void,
  {
    platform,
    services,
    highContrast = false,
  }: { platform?: FakePlatform; services?: Partial<MyTasksServices>; highContrast?: boolean } = {},
) {
  const store = createFakeStore(stored === undefined ? {} : { [TASKS_KEY]: stored });
  const service = createFakeNotifications(platform);
  // Has to come before render, so that a failure or stored value set by the caller is in force
  // when the screen first reads it.
  prepare?.(store, service);
  const alerts: ShownAlert[] = [];
  const showAlert = (title: string, message?: string, buttons?: AlertButton[]) => {
    alerts.push({ title, message, buttons });
  };
  const setting = {
    increasedNow: () => highContrast,
    isIncreased: async () => highContrast,
    onChange: () => () => undefined,
  };
  render(
    <ContrastProvider setting={setting}>
      <MyTasksUnderTest
        services={{
          store,
          service,
          showAlert,
          // Time stands still at NOW unless the caller's services, spread in last, bring another
          // clock.
          clock: () => NOW,
          dismissKeyboard: () => undefined,
          ...services,
        }}
      />
    </ContrastProvider>,
  );
  await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy());
  await flush();
  return {
    store,
    service,
    alerts,
    // A key that was not written reads as null here, in spite of the array type.
    stored: () => JSON.parse(store.data.get(TASKS_KEY) ?? 'null') as Record<string, unknown>[],
    /** Presses a button of the latest alert by its caption. */
    async pressAlert(caption: string) {
      const button = alerts.at(-1)?.buttons?.find((candidate) => candidate.text === caption);
      if (!button) throw new Error(`no alert button "${caption}"`);
      await act(async () => button.onPress?.());
    },
  };
}

/** Lets store and service completions run. */
export async function flush(): Promise<void> {
  await act(async () => {
    // Each turn lets one link of a promise chain run; work that waits on a timer is not reached.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

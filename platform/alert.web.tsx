import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { Modal } from 'react-native';

import { DEFAULT_ALERT_BUTTON, type AlertButton, type ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

// react-native-web's Alert.alert does nothing, so the web draws its own modal dialog.
// Alerts are queued: a second one waits until the first is closed.

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentQueue = () => queue;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  publish([
    ...queue,
    {
      id: nextId++,
      title,
      message: message ?? '',
      buttons: buttons && buttons.length > 0 ? buttons : [DEFAULT_ALERT_BUTTON],
      cancelable: options?.cancelable ?? false,
    },
  ]);
};

function close(id: number, action?: () => void): void {
  publish(queue.filter((alert) => alert.id !== id));
  action?.();
}

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, currentQueue, currentQueue)[0];
  // Inside a modal of its own: an alert raised from a modal dialog is then drawn above it, and
  // being the newest modal it holds the keyboard focus and takes Escape (on key up) from it.
  return current ? (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => {
        if (current.cancelable) close(current.id);
      }}
    >
      <AlertDialog key={current.id} alert={current} />
    </Modal>
  ) : null;
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const firstButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const previouslyFocused = document.activeElement as HTMLElement | null;
    firstButton.current?.focus();
    return () => {
      previouslyFocused?.focus?.();
    };
  }, [alert]);

  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    <div
      style={styles.overlay}
      onClick={(event) => {
        if (event.target === event.currentTarget && alert.cancelable) close(alert.id);
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        style={styles.dialog}
      >
        <h2 id={titleId} dir="auto" style={styles.title}>
          {alert.title}
        </h2>
        {alert.message ? (
          <p id={messageId} dir="auto" style={styles.message}>
            {alert.message}
          </p>
        ) : null}
        <div style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <button
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              type="button"
              dir="auto"
              style={{
                ...styles.button,
                ...(button.style === 'destructive' ? styles.destructive : null),
                ...(button.style === 'cancel' ? styles.cancel : null),
              }}
              onClick={() => close(alert.id, button.onPress)}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  overlay: {
    position: 'fixed',
    inset: 0,
    zIndex: 10000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  },
  dialog: {
    minWidth: 260,
    maxWidth: 'min(90vw, 420px)',
    padding: '20px 20px 12px',
    borderRadius: 14,
    backgroundColor: '#1b0029',
    border: '1px solid #FF00FF',
    boxShadow: '0 0 24px rgba(255, 0, 255, 0.45)',
    color: '#FFFFFF',
  },
  title: { margin: '0 0 8px', fontSize: 18, fontWeight: 700, color: '#00FFFF' },
  message: { margin: '0 0 16px', fontSize: 15, lineHeight: 1.4, whiteSpace: 'pre-wrap' },
  buttons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: {
    minWidth: 72,
    minHeight: 40,
    padding: '8px 14px',
    borderRadius: 10,
    border: '1px solid #00FFFF',
    backgroundColor: 'transparent',
    color: '#00FFFF',
    fontSize: 15,
    fontWeight: 600,
    cursor: 'pointer',
  },
  destructive: { borderColor: '#FF4D6D', color: '#FF4D6D' },
  cancel: { borderColor: '#888888', color: '#CCCCCC' },
};

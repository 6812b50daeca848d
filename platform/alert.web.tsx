import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type RefObject,
} from 'react';
import { Modal } from 'react-native';

import { ALERT_GUARD_MS, buttonsOf, dismissalOf } from './alertRules';
import type { AlertButton, SetAlertLanguage, ShowAlert, WatchAlerts } from './alert.types';
import type { LanguageTag } from './documentLanguage.types';
import { plainModalRoot } from './modalRoot.web';

export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

// react-native-web's Alert.alert does nothing, so the web draws its own modal dialog.
// Alerts are queued: a second one waits until the first is closed.

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  language: LanguageTag;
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

export const watchAlerts = ((listener) => {
  let open = queue.length > 0;
  listener(open);
  return subscribe(() => {
    if (open === queue.length > 0) return;
    open = queue.length > 0;
    listener(open);
  });
}) satisfies WatchAlerts;

// The language of the screen that shows, which an alert raised from it is in.
let shownLanguage: LanguageTag = 'en';

export const setAlertLanguage = ((tag) => {
  shownLanguage = tag;
}) satisfies SetAlertLanguage;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  publish([
    ...queue,
    {
      id: nextId++,
      title,
      message: message ?? '',
      buttons: buttonsOf(buttons),
      cancelable: options?.cancelable ?? false,
      language: shownLanguage,
    },
  ]);
};

function close(id: number, action?: () => void): void {
  publish(queue.filter((alert) => alert.id !== id));
  action?.();
}

/** Escape and a tap outside: the alert's dismissal, where it has one. */
function dismiss(alert: PendingAlert): void {
  const dismissal = dismissalOf(alert.buttons, alert.cancelable);
  if (dismissal)
    close(alert.id, dismissal.kind === 'button' ? dismissal.button.onPress : undefined);
}

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, currentQueue, currentQueue)[0];
  // Inside a modal of its own: an alert raised from a modal dialog is then drawn above it, and
  // being the newest modal it holds the keyboard focus and takes Escape (on key up) from it.
  return current ? (
    <Modal
      ref={plainModalRoot}
      transparent
      visible
      animationType="none"
      onRequestClose={() => dismiss(current)}
    >
      <AlertDialog key={current.id} alert={current} />
    </Modal>
  ) : null;
}

/**
 * Until the guard time has passed, the alert takes no pointer events at all, so a press that
 * starts then reaches none of its buttons; a press that started then and ends later is ignored
 * too. Presses from the keyboard (a click with no pointer behind it) act at once.
 */
function usePressGuard() {
  const [armed, setArmed] = useState(false);
  const startedEarly = useRef(false);
  useEffect(() => {
    let isArmed = false;
    const onPointerDown = () => {
      startedEarly.current = !isArmed;
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    const timer = setTimeout(() => {
      isArmed = true;
      setArmed(true);
    }, ALERT_GUARD_MS);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, []);
  const ignores = (event: MouseEvent) => event.detail > 0 && startedEarly.current;
  return { armed, ignores };
}

/** Whether the element's content is taller than the element, so that it scrolls. */
function useScrolls(element: RefObject<HTMLElement | null>): boolean {
  const [scrolls, setScrolls] = useState(false);
  useEffect(() => {
    const node = element.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    // The observer reports the first size too, once the page has been laid out anyway; measuring
    // at once would lay out the whole page (the list behind the alert) an extra time.
    const observer = new ResizeObserver(() => setScrolls(node.scrollHeight > node.clientHeight));
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return scrolls;
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const firstButton = useRef<HTMLButtonElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const guard = usePressGuard();
  const bodyScrolls = useScrolls(body);

  useEffect(() => {
    const previouslyFocused = document.activeElement as HTMLElement | null;
    // The alert stands fixed in view: no scrolling to it, which would lay out the page first.
    firstButton.current?.focus({ preventScroll: true });
    return () => {
      // A control the alert's action removed, or the page itself, has no focus to get back:
      // focusing it would only bring the page's style up to date for nothing.
      if (previouslyFocused?.isConnected && previouslyFocused !== document.body) {
        previouslyFocused.focus?.();
      }
    };
  }, [alert]);

  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    <div
      style={{ ...styles.overlay, pointerEvents: guard.armed ? 'auto' : 'none' }}
      onClick={(event) => {
        if (event.target === event.currentTarget && !guard.ignores(event)) dismiss(alert);
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        lang={alert.language}
        dir={alert.language === 'fa' ? 'rtl' : 'ltr'}
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        style={styles.dialog}
      >
        {/* The text scrolls on its own, so the buttons stay in view however long it is; once it
            scrolls it takes the focus too, to be scrolled from the keyboard. */}
        <div
          ref={body}
          tabIndex={bodyScrolls ? 0 : undefined}
          aria-labelledby={bodyScrolls ? titleId : undefined}
          role={bodyScrolls ? 'region' : undefined}
          style={styles.body}
        >
          <h2 id={titleId} dir="auto" style={styles.title}>
            {alert.title}
          </h2>
          {alert.message ? (
            <p id={messageId} dir="auto" style={styles.message}>
              {alert.message}
            </p>
          ) : null}
        </div>
        <div style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <button
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              type="button"
              dir="auto"
              aria-label={button.label}
              style={{
                ...styles.button,
                ...(button.style === 'destructive' ? styles.destructive : null),
                ...(button.style === 'cancel' ? styles.cancel : null),
              }}
              onClick={(event) => {
                if (!guard.ignores(event)) close(alert.id, button.onPress);
              }}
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
    padding: 16,
    boxSizing: 'border-box',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  },
  dialog: {
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
    minWidth: 'min(260px, 100%)',
    maxWidth: 'min(90vw, 420px)',
    maxHeight: '100%',
    padding: '20px 20px 12px',
    borderRadius: 14,
    backgroundColor: '#1b0029',
    border: '1px solid #FF00FF',
    boxShadow: '0 0 24px rgba(255, 0, 255, 0.45)',
    color: '#FFFFFF',
  },
  body: { flex: '0 1 auto', minHeight: 0, overflowY: 'auto', overflowWrap: 'anywhere' },
  title: { margin: '0 0 8px', fontSize: 18, fontWeight: 700, color: '#00FFFF' },
  message: { margin: '0 0 16px', fontSize: 15, lineHeight: 1.4, whiteSpace: 'pre-wrap' },
  buttons: {
    display: 'flex',
    flexShrink: 0,
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
  },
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
    overflowWrap: 'anywhere',
  },
  destructive: { borderColor: '#FF4D6D', color: '#FF4D6D' },
  cancel: { borderColor: '#888888', color: '#CCCCCC' },
};

// Platform mocks shared by every unit and component test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The imported name has to begin with `mock`: Jest hoists this call above the imports and rejects
// a factory that refers to other outside variables.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The phone's store: expo-sqlite's key-value store, in memory. Tests seed and read it directly.
jest.mock('expo-sqlite/kv-store', () => {
  // Loaded inside the factory because the hoisted call cannot count on an import. One store object
  // stands behind all three export names, so what is written through one is read through the
  // others.
  const { createFakeSqliteStore } = jest.requireActual('./platform/testing/fakePhoneStores');
  const store = createFakeSqliteStore();
  return { __esModule: true, default: store, Storage: store, AsyncStorage: store };
});

// Permission is granted by default. Scheduling hands back a random id but records nothing: the
// scheduled and presented lists stay empty until a test overrides them.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4, DEFAULT: 3 },
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', ios: undefined })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => `mock-notification-${Math.random()}`),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  setNotificationCategoryAsync: jest.fn(async () => null),
  dismissNotificationAsync: jest.fn(async () => undefined),
  getPresentedNotificationsAsync: jest.fn(async () => []),
}));

// Each call makes a new player with mocks of its own, and `playing` stays false even after
// `play()`.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    playing: false,
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// Picking ends as canceled by default, so a test that needs a file must supply its own result.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// The Android side of expo-navigation-bar reaches its native module when it is loaded, and jest-expo
// brings none for it; the app sets only the bar's style, which tests read from these functions.
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: () => null,
  setStyle: jest.fn(),
  setVisibilityAsync: jest.fn(async () => undefined),
  getVisibilityAsync: jest.fn(async () => 'visible'),
  addVisibilityListener: jest.fn(() => ({ remove: () => undefined })),
  useVisibility: () => 'visible',
}));

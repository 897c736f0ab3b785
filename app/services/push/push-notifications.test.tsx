import { act, renderHook } from '@testing-library/react-native';

import { usePushNotification } from './push-notifications';
import { saveToken } from './save-token';
import { navigate } from '../../navigation';
// The messaging SDK is the jest mock of the native module.
const messaging = jest.requireMock<typeof import('@react-native-firebase/messaging')>(
  '@react-native-firebase/messaging',
);

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('../../navigation', () => ({ navigate: jest.fn() }));
jest.mock('./save-token', () => ({ saveToken: jest.fn(async () => undefined) }));

const firebase = jest.mocked(messaging);
const { AuthorizationStatus } = messaging;

beforeEach(() => jest.clearAllMocks());

// The whole road on a phone: the service's leave and token, the server call and the route.
describe('push notifications on a phone', () => {
  // First, as the process checks the launching notification once only.
  it('opens the vouchers tab when an offers notification started the app', async () => {
    firebase.getInitialNotification.mockResolvedValueOnce({ data: { type: 'offers' } } as never);
    renderHook(() => usePushNotification(null));
    await act(async () => {});

    expect(navigate).toHaveBeenCalledWith('offers');
  });

  it.each([
    ['authorised', AuthorizationStatus.AUTHORIZED, [['test-push-token', 'access-1']]],
    ['provisional', AuthorizationStatus.PROVISIONAL, [['test-push-token', 'access-1']]],
    ['denied', AuthorizationStatus.DENIED, []],
    ['not yet asked', AuthorizationStatus.NOT_DETERMINED, []],
  ])(
    'sends the registration only when leave is authorised or provisional: %s',
    async (_case, status, registrations) => {
      firebase.requestPermission.mockResolvedValueOnce(status);
      const view = renderHook(() => usePushNotification('access-1'));
      await act(async () => {});

      expect(firebase.requestPermission).toHaveBeenCalledWith(expect.anything(), { sound: true });
      expect(jest.mocked(saveToken).mock.calls).toEqual(registrations);
      expect(firebase.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'all');
      view.unmount();
    },
  );
});

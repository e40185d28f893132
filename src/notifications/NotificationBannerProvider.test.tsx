import { act, renderHook } from '@testing-library/react-native';
import {
  type Notification,
  NotificationBannerProvider,
  useNotificationBanner,
  useNotificationBannerContext,
} from './NotificationBannerProvider';

const note = (message: string): Notification => ({
  type: 'success',
  message,
  timeout: true,
});

describe('notification queue', () => {
  it('keeps notifications sent in quick succession, in order, and hands them out first in first out', () => {
    const { result } = renderHook(() => useNotificationBannerContext(), {
      wrapper: NotificationBannerProvider,
    });
    act(() => {
      result.current.showNotification(note('one'));
      result.current.showNotification(note('two'));
      result.current.showNotification(note('three'));
    });
    expect(result.current.notifications.map(n => n.message)).toEqual([
      'one',
      'two',
      'three',
    ]);
    act(() => {
      result.current.hideNotification();
      result.current.hideNotification();
    });
    expect(result.current.notifications.map(n => n.message)).toEqual(['three']);
  });

  it('leaves an empty queue as it is when asked to remove one', () => {
    const { result } = renderHook(() => useNotificationBannerContext(), {
      wrapper: NotificationBannerProvider,
    });
    const empty = result.current.notifications;
    act(() => result.current.hideNotification());
    expect(result.current.notifications).toBe(empty);
    expect(empty).toEqual([]);
  });

  it('offers senders only the send', () => {
    const { result } = renderHook(() => useNotificationBanner(), {
      wrapper: NotificationBannerProvider,
    });
    expect(Object.keys(result.current)).toEqual(['showNotification']);
  });

  it('reads as empty and does nothing without a queue above', () => {
    const { result } = renderHook(() => useNotificationBannerContext());
    act(() => result.current.showNotification(note('lost')));
    result.current.hideNotification();
    expect(result.current.notifications).toEqual([]);
  });
});

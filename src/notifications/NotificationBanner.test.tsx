import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DeviceInfo } from '../device/useDeviceInfo';
import { compileTheme } from '../theme/compileTheme';
import { theme } from '../theme/theme';
import { ThemeProvider } from '../theme/ThemeProvider';
import {
  type Notification,
  NotificationBannerProvider,
  useNotificationBannerContext,
} from './NotificationBannerProvider';
import {
  AUTO_CLOSE_MS,
  getStyles,
  NotificationBanner,
} from './NotificationBanner';

jest.mock('../theme/icons/Icon', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    Icon: ({ iconName, ...settings }: { iconName: string }) => (
      <MockText>{`icon ${iconName} ${JSON.stringify(settings)}`}</MockText>
    ),
  };
});

const success: Notification = {
  type: 'success',
  title: "Today's puzzles are now available",
  message: 'The archive will be available shortly',
  iconName: 'circleWithTick',
  timeout: true,
};
const failure: Notification = {
  type: 'error',
  title: 'Unable to load puzzles',
  message: 'You can continue to play puzzles already downloaded',
  iconName: 'exclamation',
  timeout: true,
};

type Queue = ReturnType<typeof useNotificationBannerContext>;

function renderBanner() {
  const queue: { current?: Queue } = {};
  function QueueProbe() {
    queue.current = useNotificationBannerContext();
    return null;
  }
  const tree = (
    <ThemeProvider theme={theme}>
      <NotificationBannerProvider>
        <QueueProbe />
        <NotificationBanner />
      </NotificationBannerProvider>
    </ThemeProvider>
  );
  const rendered = render(tree);
  return {
    show: (notification: Notification) =>
      act(() => queue.current?.showNotification(notification)),
    pending: () => queue.current?.notifications ?? [],
    redraw: () => rendered.rerender(tree),
    unmount: rendered.unmount,
  };
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const visible = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationBanner timing', () => {
  it('shows a notification 1000 ms after it is queued, for 5000 ms, then drops it', () => {
    const banner = renderBanner();
    banner.show(success);

    advance(999);
    expect(visible(success.message)).toBe(false);
    advance(1);
    expect(visible(success.message)).toBe(true);
    advance(AUTO_CLOSE_MS - 1);
    expect(visible(success.message)).toBe(true);
    advance(1);
    expect(visible(success.message)).toBe(false);
    expect(banner.pending()).toEqual([]);
  });

  it('restarts the show delay when the queue changes while waiting', () => {
    const banner = renderBanner();
    banner.show(success);
    advance(600);
    banner.show(failure);
    advance(999);
    expect(visible(success.message)).toBe(false);
    advance(1);
    expect(visible(success.message)).toBe(true);
  });

  it('shows the second of two notifications 1000 ms after the first closes', () => {
    const banner = renderBanner();
    banner.show(success);
    banner.show(failure);

    advance(1000);
    advance(AUTO_CLOSE_MS);
    expect(visible(success.message)).toBe(false);
    advance(999);
    expect(visible(failure.message)).toBe(false);
    advance(1);
    expect(visible(failure.message)).toBe(true);
  });

  it('neither restarts nor adds a timer when a notification arrives or the banner redraws while one shows', () => {
    const banner = renderBanner();
    banner.show(success);
    advance(1000);
    expect(jest.getTimerCount()).toBe(1);

    advance(3000);
    banner.show(failure);
    banner.redraw();
    banner.redraw();
    expect(jest.getTimerCount()).toBe(1);

    advance(AUTO_CLOSE_MS - 3000);
    expect(visible(success.message)).toBe(false);
    expect(banner.pending()).toEqual([failure]);
  });

  it('closes at once on a tap, and the old timer never drops the next notification', () => {
    const banner = renderBanner();
    banner.show(success);
    banner.show(failure);
    advance(1000);

    fireEvent.press(screen.getByRole('button'));
    expect(visible(success.message)).toBe(false);
    expect(banner.pending()).toEqual([failure]);

    // The next one shows at 2000 ms; the first one's timer would have fired at 6000 ms.
    advance(1000);
    expect(visible(failure.message)).toBe(true);
    advance(AUTO_CLOSE_MS - 1);
    expect(visible(failure.message)).toBe(true);
    expect(banner.pending()).toEqual([failure]);
  });

  it('keeps a notification without timeout until it is tapped', () => {
    const banner = renderBanner();
    banner.show({ ...failure, timeout: false });
    advance(1000 + 60_000);
    expect(visible(failure.message)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);

    fireEvent.press(screen.getByRole('button'));
    expect(visible(failure.message)).toBe(false);
    expect(banner.pending()).toEqual([]);
  });

  it.each([
    ['waiting', 500],
    ['showing', 1500],
  ])('cancels its timers when removed while %s', (_state, elapsed) => {
    const banner = renderBanner();
    banner.show(success);
    advance(elapsed);
    banner.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('NotificationBanner content', () => {
  it.each([
    [
      'success',
      success,
      'icon circleWithTick {"width":38,"height":38,"color":"#fff","strokeWidth":1}',
    ],
    [
      'error',
      failure,
      'icon exclamation {"width":38,"height":38,"color":"#fff"}',
    ],
  ])(
    'shows a %s with its icon, title, message and the close hint',
    (_type, notification, icon) => {
      const banner = renderBanner();
      banner.show(notification);
      advance(1000);

      // Drawn, but kept out of what assistive technology reads: the texts say it all.
      expect(
        screen.getByText(icon, { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(screen.queryByText(icon)).toBeNull();
      expect(screen.getByText(notification.title as string)).toBeTruthy();
      expect(screen.getByText(notification.message)).toBeTruthy();
      expect(screen.getByRole('button').props.accessibilityHint).toBe(
        'Close Banner',
      );
    },
  );

  it.each([
    ['no title', { title: undefined }],
    ['an empty title', { title: '' }],
  ])('with %s shows only the message line', (_case, change) => {
    const banner = renderBanner();
    banner.show({ ...success, ...change });
    advance(1000);
    expect(
      screen
        .getAllByText(/./, { includeHiddenElements: true })
        .map(node => node.props.children),
    ).toEqual([expect.stringMatching(/^icon circleWithTick/), success.message]);
  });

  it('shows no icon for a name it has no setting for', () => {
    const banner = renderBanner();
    // A name from outside the type system, as data from elsewhere could carry.
    const iconName = 'tick' as string as Notification['iconName'];
    banner.show({ ...success, iconName });
    advance(1000);
    expect(screen.queryByText(/^icon/)).toBeNull();
    expect(visible(success.message)).toBe(true);
  });
});

describe('NotificationBanner layout', () => {
  const compiled = compileTheme(theme);
  const device = (isTablet: boolean, isPortrait: boolean): DeviceInfo => ({
    isTablet,
    isPortrait,
    isLandscape: !isPortrait,
    isSmallMobile: false,
    windowWidth: 400,
  });

  it.each([
    ['phone in portrait', 20, 20, device(false, true)],
    ['phone in landscape', 40, 0, device(false, false)],
    ['tablet in portrait', 40, 0, device(true, true)],
    ['tablet in landscape', 40, 0, device(true, false)],
  ])('a %s pads %i left and %i right', (_case, left, right, info) => {
    const { banner } = getStyles(compiled, info);
    expect(banner).toMatchObject({
      paddingLeft: left,
      paddingRight: right,
      paddingTop: 16,
      paddingBottom: 16,
      minHeight: 70,
    });
  });

  it('colours the banner by notification type', () => {
    const styles = getStyles(compiled, device(false, true));
    expect(styles.success.backgroundColor).toBe('#006699');
    expect(styles.error.backgroundColor).toBe('#1d1d1b');
  });
});

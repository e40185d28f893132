/** Escape in the browser: the key alone calls the handler, once, and only while the screen is there. */
import React from 'react';
import { render } from '@testing-library/react-native';
import { useEscapeKey } from './useEscapeKey.web';

/** The page's document, as far as the hook uses it: a target of key events. */
const page = new EventTarget();
beforeAll(() => {
  Object.defineProperty(globalThis, 'document', {
    value: page,
    configurable: true,
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

function press(key: string, handledNearer = false) {
  const event = Object.assign(new Event('keydown', { cancelable: true }), {
    key,
  });
  if (handledNearer) {
    event.preventDefault();
  }
  page.dispatchEvent(event);
  return event;
}

function Screen({ onEscape }: { onEscape: () => void }) {
  useEscapeKey(onEscape);
  return null;
}

it('calls the handler for Escape alone, not for a key already handled nearer, and no more once gone', () => {
  const onEscape = jest.fn();
  const { unmount } = render(<Screen onEscape={onEscape} />);

  expect(press('Enter').defaultPrevented).toBe(false);
  press('Escape', true);
  expect(onEscape).not.toHaveBeenCalled();

  expect(press('Escape').defaultPrevented).toBe(true);
  expect(onEscape).toHaveBeenCalledTimes(1);

  unmount();
  press('Escape');
  expect(onEscape).toHaveBeenCalledTimes(1);
});

it('calls the newest handler after a redraw, without listening twice', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = render(<Screen onEscape={first} />);
  rerender(<Screen onEscape={second} />);
  press('Escape');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

/**
 * The browser host's small pieces of page glue: the text size it reads, the bar colour it sets, the word that
 * the page leaves the screen, and the notice and dialog it draws itself.
 */
import { onAppHidden } from './appLifecycle';
import { setBrowserThemeColor } from './browserThemeColor';
import { showHostDialog, showHostNotice } from './hostOverlays';

describe('the text size', () => {
  function readAt(rootSize: string) {
    document.documentElement.style.fontSize = rootSize;
    let scale = 0;
    // Read once per run, as the module loads.
    jest.isolateModules(() => {
      scale = (
        require('./textScale') as typeof import('./textScale')
      ).textScale();
    });
    return scale;
  }

  afterAll(() => {
    document.documentElement.style.fontSize = '';
  });

  it.each([
    ['the usual size', '16px', 1],
    ['a larger size', '20px', 1.25],
    ['the largest the layouts hold', '48px', 3],
    ['past the largest', '80px', 3],
    ['a smaller size', '12px', 1],
    ['a size the browser cannot tell', '', 1],
  ])('grows the text at %s (%s) by %d', (_, rootSize, scale) => {
    expect(readAt(rootSize)).toBe(scale);
  });
});

describe('the colour of the browser’s bar', () => {
  const themeColor = () =>
    document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

  beforeEach(() => {
    document.head.innerHTML = '';
  });

  it('takes a screen’s colour, and the shell’s back', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#C74600">';
    setBrowserThemeColor('#000000');
    expect(themeColor()).toBe('#000000');
    setBrowserThemeColor('#FFFFFF');
    setBrowserThemeColor(null);
    expect(themeColor()).toBe('#C74600');
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(
      1,
    );
  });
});

describe('word that the page leaves the screen', () => {
  function setVisibility(state: DocumentVisibilityState) {
    Object.defineProperty(document, 'visibilityState', {
      value: state,
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('comes when the tab is hidden or the page is left, and stops once unsubscribed', () => {
    const listener = jest.fn();
    const stop = onAppHidden(listener);

    setVisibility('visible');
    expect(listener).not.toHaveBeenCalled();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('what the host draws itself', () => {
  const dialog = {
    id: 'privacy-options',
    title: 'Privacy options',
    paragraphs: ['<b>Not</b> in this browser.'],
    closeText: 'Close',
  };
  const press = (key: string) =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key }));

  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('shows one notice at a time, which goes away by itself', () => {
    jest.useFakeTimers();
    showHostNotice('notice', 'First');
    showHostNotice('notice', 'Second');
    const shown = document.querySelectorAll('[role="status"]');
    expect([...shown].map(notice => notice.textContent)).toEqual(['Second']);

    jest.advanceTimersByTime(4000);
    expect(document.querySelector('[role="status"]')).toBeNull();
    jest.useRealTimers();
  });

  it('shows one dialog, its text as text, focused on its button, closed by the button or Escape', () => {
    showHostDialog(dialog);
    showHostDialog(dialog);
    const shown = document.querySelectorAll('[role="dialog"]');
    expect(shown).toHaveLength(1);
    expect(shown[0].getAttribute('aria-label')).toBe('Privacy options');
    expect(shown[0].querySelector('b')).toBeNull();
    expect(shown[0].textContent).toContain('<b>Not</b> in this browser.');
    expect(document.activeElement?.textContent).toBe('Close');

    press('Enter');
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    press('Escape');
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    showHostDialog(dialog);
    (document.activeElement as HTMLButtonElement).click();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // Closed, it no longer listens: Escape later closes only a dialog opened since.
    const listeners = jest.spyOn(document, 'removeEventListener');
    press('Escape');
    expect(listeners).not.toHaveBeenCalled();
  });
});

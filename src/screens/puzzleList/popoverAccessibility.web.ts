/**
 * The popover library draws its window as a dialog without a name and its full-screen backdrop as a button
 * without one, and takes no labels for either. Once the menu's content is in the page, its dialog gets the
 * menu's name, and the backdrop, a tap target for the pointer alone, leaves the tab order and the
 * accessibility tree: the keyboard closes the menu with Escape, and its own controls are what is left to
 * reach. The window's focus trap still hands the focus to the first thing that takes it when the focus wraps
 * round, which would be the backdrop; from there it passes on to the menu's first control.
 */
const menuControls = '[tabindex="0"], button:not([tabindex="-1"])';

export function describeOpenPopover(content: unknown, name: string): void {
  if (!(content instanceof HTMLElement)) {
    return;
  }
  const dialog = content.closest('[aria-modal="true"]');
  if (dialog === null) {
    return;
  }
  dialog.setAttribute('aria-label', name);
  for (const button of dialog.querySelectorAll('button')) {
    const unnamed =
      !button.hasAttribute('aria-label') &&
      (button.textContent ?? '').trim() === '' &&
      !button.contains(content);
    if (unnamed && button.querySelector('[aria-label], svg, img') === null) {
      button.tabIndex = -1;
      button.setAttribute('aria-hidden', 'true');
      button.onfocus = () =>
        content.querySelector<HTMLElement>(menuControls)?.focus();
    }
  }
}

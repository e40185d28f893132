/**
 * On phones the popover's window and backdrop are announced as the platform's modal does; nothing to add
 * (the browser's twin names the window and keeps the backdrop out of the keyboard's way).
 */
export function describeOpenPopover(_content: unknown, _name: string): void {}

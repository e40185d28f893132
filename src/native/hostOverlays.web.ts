/**
 * What the browser host draws itself, outside the app's own tree: a brief notice and a small dialog. They
 * stand in for the host application's native screens, so they are plain DOM, above everything the app shows.
 */

const OVERLAY_FONT = 'system-ui, -apple-system, "Segoe UI", sans-serif';
const NOTICE_MILLISECONDS = 4000;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

/** A short message at the top of the window that goes away by itself; a newer one replaces it. */
export function showHostNotice(id: string, text: string): void {
  document.getElementById(id)?.remove();
  const notice = element(
    'div',
    {
      position: 'fixed',
      top: '16px',
      left: '50%',
      transform: 'translateX(-50%)',
      zIndex: '2147483647',
      maxWidth: '320px',
      padding: '12px 16px',
      borderRadius: '8px',
      background: '#1d1d1b',
      color: '#fff',
      font: `15px/1.4 ${OVERLAY_FONT}`,
      boxShadow: '0 2px 8px rgba(0,0,0,0.3)',
    },
    text,
  );
  notice.id = id;
  notice.setAttribute('role', 'status');
  document.body.appendChild(notice);
  window.setTimeout(() => notice.remove(), NOTICE_MILLISECONDS);
}

export interface HostDialogContent {
  id: string;
  title: string;
  paragraphs: readonly string[];
  closeText: string;
}

/**
 * A modal dialog over a veil, closed by its button or the Escape key. Asked for again while it is open, it
 * stays the one dialog rather than stacking a second.
 */
export function showHostDialog({
  id,
  title,
  paragraphs,
  closeText,
}: HostDialogContent): void {
  if (document.getElementById(id)) {
    return;
  }
  const veil = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483646',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(10,10,10,0.45)',
  });
  veil.id = id;
  const dialog = element('div', {
    boxSizing: 'border-box',
    width: 'min(340px, calc(100vw - 32px))',
    padding: '20px',
    borderRadius: '8px',
    background: '#fff',
    color: '#1d1d1b',
    font: `15px/1.45 ${OVERLAY_FONT}`,
  });
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', title);
  dialog.appendChild(
    element('h2', { margin: '0 0 8px', fontSize: '18px' }, title),
  );
  for (const text of paragraphs) {
    dialog.appendChild(element('p', { margin: '0 0 12px' }, text));
  }
  const close = element(
    'button',
    {
      marginTop: '4px',
      padding: '8px 20px',
      border: '0',
      borderRadius: '4px',
      background: '#1d1d1b',
      color: '#fff',
      font: `15px ${OVERLAY_FONT}`,
      cursor: 'pointer',
    },
    closeText,
  );
  close.type = 'button';
  dialog.appendChild(close);
  veil.appendChild(dialog);

  const dismiss = () => {
    veil.remove();
    document.removeEventListener('keydown', onKey);
  };
  function onKey(event: KeyboardEvent) {
    if (event.key === 'Escape') {
      dismiss();
    }
  }
  close.addEventListener('click', dismiss);
  document.addEventListener('keydown', onKey);
  document.body.appendChild(veil);
  close.focus();
}

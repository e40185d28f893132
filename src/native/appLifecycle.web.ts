/**
 * Word that the app's page is leaving the screen: its tab is hidden (the last moment a phone's browser
 * surely runs it) or the page is being closed or left.
 */
export function onAppHidden(listener: () => void): () => void {
  const whenHidden = () => {
    if (document.visibilityState === 'hidden') {
      listener();
    }
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', whenHidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', whenHidden);
  };
}

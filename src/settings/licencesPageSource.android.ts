/**
 * Android web views open packaged pages only from the host's asset folder, where the host puts the page
 * generated beside the iOS one.
 */
export const licencesPageSource = {
  uri: 'file:///android_asset/androidMaster.html',
};

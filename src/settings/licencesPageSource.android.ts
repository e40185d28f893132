/**
 * Android web views open packaged pages only from the host's asset folder, where the Android bundle step
 * (scripts/bundle.mjs) puts the one licences page under this name.
 */
export const licencesPageSource = {
  uri: 'file:///android_asset/androidMaster.html',
};

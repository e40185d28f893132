/** iOS bundles the licences page from the app's own folder, so it opens with no network. */
export const licencesPageSource = require('../utils/softwareLicences/licences.html');

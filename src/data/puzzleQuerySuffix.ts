/** Added to every stored page's address: the page then leaves out its own site header and knows it runs in the app. */
export const puzzleQuerySuffix = '?header=false&source=app';

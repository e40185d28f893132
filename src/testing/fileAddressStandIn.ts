/** What the browser build gives a file imported by its address (`x?url`): the address it serves it at. */
const address = '/assets/file';
export default address;

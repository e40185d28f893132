/**
 * The script the build writes into the shell page, ahead of the app's own: it sends the first content API
 * request as the page starts (web/firstRequestInShell.ts).
 */
import { sendFromShell } from './firstRequestInShell';

sendFromShell();

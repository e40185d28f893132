import { Alert } from 'react-native';
import {
  handlePuzzleWebViewEmailRequest,
  isEmailAddress,
} from './puzzlePageNavigation';

describe('the player navigation filter', () => {
  // Each is what a browser would open as an e-mail address, whatever a plain text test makes of it.
  it.each([
    'mailto:puzzles@halcyon.example',
    'MailTo:puzzles@halcyon.example',
    '  mailto:puzzles@halcyon.example',
    'mai\tlto:puzzles@halcyon.example',
    'mail\nto:puzzles@halcyon.example',
    '\u0000mailto:puzzles@halcyon.example',
    'MAILTO:puzzles@halcyon.example?subject=Puzzle#top',
  ])('refuses %j with the alert', address => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

    expect(handlePuzzleWebViewEmailRequest({ url: address })).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'Email not supported',
      "E-mail links can't be opened from a puzzle.",
    );
  });

  it.each([
    'https://elsewhere.example/mailto:puzzles@halcyon.example',
    '/help/articles/puzzles-app-faqs',
    'mailto',
    'mailto/puzzles@halcyon.example',
    '',
  ])('lets %j open', address => {
    expect(isEmailAddress(address)).toBe(false);
  });
});

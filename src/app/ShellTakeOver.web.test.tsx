/**
 * The shell page's own first paint (web/firstPaint.ts) gives way to the app in the commit that first draws the
 * app's header: never earlier, when the page would show a frame of neither, and never not at all.
 */
import type React from 'react';
import { screen, render } from '@testing-library/react-native';
import { shellFirstPaintId } from '../sharedFacts.mjs';
import { App } from './App';

// The browser's safe-area service draws nothing until it has measured the window, one commit after its own.
jest.mock('react-native-safe-area-context', () => {
  const { useEffect, useState } =
    jest.requireActual<typeof import('react')>('react');
  const service = jest.requireActual<
    typeof import('react-native-safe-area-context/jest/mock')
  >('react-native-safe-area-context/jest/mock').default;
  function MeasuringProvider({ children }: { children: React.ReactNode }) {
    const [measured, setMeasured] = useState(false);
    useEffect(() => setMeasured(true), []);
    return measured ? (
      <service.SafeAreaProvider>{children}</service.SafeAreaProvider>
    ) : null;
  }
  return { ...service, SafeAreaProvider: MeasuringProvider };
});

jest.mock('../data/contentApi/recentEditions', () => ({
  ...jest.requireActual('../data/contentApi/recentEditions'),
  requestRecentPuzzles: jest.fn(() => new Promise(() => {})),
}));

beforeEach(() => {
  // A development build logs each instrumentation event.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('removes the shell’s paint in the commit that draws the app’s header', async () => {
  document.body.innerHTML = `<div id="root"></div><div id="${shellFirstPaintId}"></div>`;
  const shellPaint = document.getElementById(shellFirstPaintId)!;
  const headerDrawnAtRemoval: boolean[] = [];
  const remove = shellPaint.remove.bind(shellPaint);
  shellPaint.remove = () => {
    headerDrawnAtRemoval.push(
      screen.queryByLabelText('settings-button') !== null,
    );
    remove();
  };

  render(<App />);

  expect(await screen.findByLabelText('settings-button')).toBeTruthy();
  expect(document.getElementById(shellFirstPaintId)).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
  expect(headerDrawnAtRemoval).toEqual([true]);
});

import { fireEvent, screen } from '@testing-library/react-native';
import { WebView as PlatformWebView } from 'react-native-webview';
import { mountSettings, openSettings } from '../testing/mountSettings';

jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  PRIVACY_WEB_ORIGIN: 'https://privacy.halcyon.example',
  // Set with a trailing slash, as an origin easily is.
  PUBLISHER_WEB_ORIGIN: 'https://www.halcyon.example/',
}));

const platformWebView = () => screen.UNSAFE_getByType(PlatformWebView).props;

async function openPage(row: string, title: string) {
  await openSettings('fullScreen');
  fireEvent.press(screen.getByText(row));
  await screen.findByRole('heading', { name: title });
}

it.each([
  [
    'Privacy policy',
    'Privacy Policy',
    'https://privacy.halcyon.example/single/',
  ],
  [
    'Terms and conditions',
    'Terms and conditions',
    'https://www.halcyon.example/static/puzzles-app-terms-and-conditions',
  ],
  [
    'FAQs',
    'FAQs',
    'https://www.halcyon.example/help/articles/puzzles-app-faqs',
  ],
])(
  '"%s" shows the publisher page in the web view, "Loading..." until it has loaded',
  async (row, title, address) => {
    mountSettings();
    await openPage(row, title);

    expect(platformWebView().source).toEqual({ uri: address });
    expect(platformWebView().allowFileAccess).toBe(false);
    expect(screen.getByText('Loading...')).toBeTruthy();
  },
);

it('"Software licenses" shows the page packaged with the app, with no loading view', async () => {
  mountSettings();
  await openPage('Software licenses', 'Software licenses');

  const { source, originWhitelist } = platformWebView();
  // The packaged page is an asset of the bundle, not an address on the network.
  expect(source).not.toHaveProperty('uri');
  expect(source).toBeTruthy();
  expect(originWhitelist).toEqual(['*']);
  expect(screen.queryByText('Loading...')).toBeNull();
});

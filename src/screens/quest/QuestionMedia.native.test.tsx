import { render, screen } from '@testing-library/react-native';

import { buildSettings } from '@/config/buildSettings';
import { QuestionMedia } from './QuestionMedia';

// react-native-webview's own component runs over the phone's web view; its native module, which
// answers only file-upload and load-permission questions, is imitated.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => undefined,
  },
}));

function nativeWebView() {
  const page = screen.getByTestId('html-page');
  expect(page.type).toBe('RNCWebView');
  return page.props;
}

describe("the question's video page on a phone", () => {
  it('is loaded from the operator site, so the embedded player is told which page shows it', () => {
    render(<QuestionMedia question={{ youtube_url_link: 'https://youtu.be/M7lc1UVf-VE' }} />);
    const { newSource, source } = nativeWebView();
    // The new and the old architecture each read their own prop.
    for (const given of [newSource, source]) {
      expect(given).toEqual({
        html: expect.stringContaining(
          `src="${buildSettings.videoPlayerOrigin}/embed/M7lc1UVf-VE?"`,
        ),
        baseUrl: `${buildSettings.operatorWebsite}/`,
      });
    }
  });
});

import type { WebViewSource } from './types';

export interface WebViewCase {
  name: string;
  source: WebViewSource;
  javaScriptEnabled?: boolean;
  /** what the page does once shown */
  page: { posts?: unknown; loads?: boolean; fails?: string };
  /** a text the app hands the page */
  appSends?: string;
  /** what the screen hears, what the page receives, and whether the page's scripts may run */
  heard: string[];
  pageReceived?: string[];
  scripts: boolean;
}

/** What the agreements, the captcha and the payment pages rely on, on every platform. */
export const webViewCases: WebViewCase[] = [
  {
    name: "a page's message reaches the screen as a text",
    source: { uri: 'https://captcha.example.com/' },
    page: { posts: '{"type":"finish"}' },
    heard: ['message:{"type":"finish"}'],
    scripts: true,
  },
  {
    name: 'what is not a text is not a message',
    source: { uri: 'https://captcha.example.com/' },
    page: { posts: { type: 'finish' } },
    heard: [],
    scripts: true,
  },
  {
    name: 'the app hands the page a text',
    source: { uri: 'https://captcha.example.com/' },
    page: {},
    appSends: 'refresh',
    heard: [],
    pageReceived: ['refresh'],
    scripts: true,
  },
  {
    name: "the back end's HTML is shown with scripts off",
    source: { html: '<p>协议</p><script>alert(1)</script>' },
    javaScriptEnabled: false,
    page: { loads: true },
    heard: ['load'],
    scripts: false,
  },
  {
    name: 'a page that fails to load is heard as an error',
    source: { uri: 'https://pay.example.com/' },
    page: { fails: 'net::ERR_NAME_NOT_RESOLVED' },
    heard: ['error'],
    scripts: true,
  },
];

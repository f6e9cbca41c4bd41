import { decideLoad, type LoadDecision, type LoadRequest } from '@/components/legal/documentNavigation';

const cases: [string, LoadRequest, LoadDecision][] = [
  ['the document itself', { url: 'about:blank', isTopFrame: true, navigationType: 'other' }, 'load'],
  ['an in-page link of the document', { url: 'about:blank#privacy', navigationType: 'click' }, 'load'],
  [
    'a tapped https link (iOS)',
    { url: 'https://kavri.example/terms', navigationType: 'click' },
    'openOutside',
  ],
  [
    'a tapped http link (Android reports "other")',
    { url: 'HTTP://kavri.example', navigationType: 'other', isTopFrame: true },
    'openOutside',
  ],
  ['a web link with no navigation details', { url: 'https://kavri.example' }, 'openOutside'],
  [
    'a frame inside the document',
    { url: 'https://tracker.example/frame', isTopFrame: false, navigationType: 'other' },
    'refuse',
  ],
  ['a form sent to the web', { url: 'https://kavri.example/form', navigationType: 'formsubmit' }, 'refuse'],
  [
    'another page shown as data',
    { url: 'data:text/html,<p>elsewhere</p>', navigationType: 'click' },
    'refuse',
  ],
  ['a script address', { url: 'javascript:alert(1)', navigationType: 'click' }, 'refuse'],
  ['a local file', { url: 'file:///etc/hosts', navigationType: 'click' }, 'refuse'],
  ['another app scheme', { url: 'tel:+34600000000', navigationType: 'click' }, 'refuse'],
  [
    'a blank page that only starts like the document',
    { url: 'about:blankety', navigationType: 'click' },
    'refuse',
  ],
];

test.each(cases)('%s: %j → %s', (_what, request, decision) => {
  expect(decideLoad(request)).toBe(decision);
});

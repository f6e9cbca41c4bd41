/**
 * @jest-environment jsdom
 */
import { installKeyboardLinks } from '@/platform/keyboardLinks.web';

function press(element: HTMLElement, key: string): void {
  element.focus();
  element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
}

test('Enter on a focused link without an address follows it once; other keys, buttons and real anchors are left alone', () => {
  document.body.innerHTML = `
    <div role="link" tabindex="0" id="link"></div>
    <div role="button" tabindex="0" id="button"></div>
    <a href="https://example.org/" role="link" id="anchor">x</a>`;
  const clicks: string[] = [];
  document.body.addEventListener('click', (event) => {
    event.preventDefault();
    clicks.push((event.target as HTMLElement).id);
  });
  const uninstall = installKeyboardLinks();
  const byId = (id: string) => document.getElementById(id) as HTMLElement;

  press(byId('link'), 'Enter');
  press(byId('link'), ' ');
  press(byId('button'), 'Enter');
  press(byId('anchor'), 'Enter');
  expect(clicks).toEqual(['link']);

  uninstall();
  press(byId('link'), 'Enter');
  expect(clicks).toEqual(['link']);
});

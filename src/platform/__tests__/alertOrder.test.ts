import { inPlatformOrder } from '@/platform/alertOrder';
import type { AlertButton } from '@/platform/alertTypes';

const yes: AlertButton = { text: 'Yes' };
const no: AlertButton = { text: 'No', style: 'cancel' };
const remove: AlertButton = { text: 'Remove', style: 'destructive' };
const names = (buttons: AlertButton[]) => buttons.map((button) => button.text);

describe('the one order of alert buttons', () => {
  test.each([
    ['action then cancel', [yes, no], ['No', 'Yes']],
    ['cancel then action', [no, yes], ['No', 'Yes']],
    ['no cancel keeps the given order', [remove, yes], ['Remove', 'Yes']],
    ['stacked: cancel at the bottom, the rest in order', [no, remove, yes], ['Remove', 'Yes', 'No']],
    ['one button', [yes], ['Yes']],
  ])('%s', (_case, given, shown) => {
    expect(names(inPlatformOrder(given))).toEqual(shown);
  });
});

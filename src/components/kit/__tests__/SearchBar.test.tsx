import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from '@/components/kit';

const ORANGE = '#FFA502';

describe('SearchBar focus', () => {
  test('the rounded bar shows focus with the orange border', async () => {
    await render(<SearchBar value="" testID="search" />);
    const bar = () => screen.getByTestId('search-bar');
    expect(bar()).toHaveStyle({ borderColor: 'transparent', borderRadius: 20 });

    await fireEvent(screen.getByTestId('search'), 'focus');
    expect(bar()).toHaveStyle({ borderColor: ORANGE });

    await fireEvent(screen.getByTestId('search'), 'blur');
    expect(bar()).toHaveStyle({ borderColor: 'transparent' });
  });
});

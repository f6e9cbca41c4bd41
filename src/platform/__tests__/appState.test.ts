import { AppState, type AppStateStatus } from 'react-native';

import { onReturnToForeground } from '@/platform/appState';

describe('onReturnToForeground', () => {
  test('fires on the way back to active only, and stops after unsubscribe', () => {
    let emit: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    const listener = jest.fn();
    const unsubscribe = onReturnToForeground(listener);

    emit('active');
    expect(listener).not.toHaveBeenCalled();
    emit('inactive');
    emit('background');
    emit('active');
    expect(listener).toHaveBeenCalledTimes(1);
    emit('inactive');
    emit('active');
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});

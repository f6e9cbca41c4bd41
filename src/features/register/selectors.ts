import type { RegisterState } from '@/features/register/types';
import type { RootState } from '@/store/hooks';

export const getRegisterState = (state: RootState): RegisterState => state.register;

import type { PaymentsState } from '@/features/payments/types';
import type { RootState } from '@/store/hooks';
import type { RequestStatus } from '@/store/requestStatus';

export const getPaymentsState = (state: RootState): PaymentsState => state.payments;

export const getPaymentRequestStatus = (state: RootState): RequestStatus => state.payments.requestStatus;

export const getPaymentCard = (state: RootState): PaymentsState['card'] => state.payments.card;

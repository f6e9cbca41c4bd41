// Not run: the type checker holds it. What a donation's `createdAt` may be, and what it may not.
import { serverTimestamp, timestampFromMillis } from '@/backend/values';
import type { DonationRecord } from '@/features/donations/types';

type DonationTime = DonationRecord['createdAt'];

export const listed: DonationTime = timestampFromMillis(Date.UTC(2026, 2, 1));
// An intent just saved holds the server's placeholder until it is read back.
export const justSaved: DonationTime = serverTimestamp();
// @ts-expect-error a date text is not a stored time
export const asText: DonationTime = '2026-03-01';
// @ts-expect-error nor is a Date: the store keeps plain values
export const asDate: DonationTime = new Date();

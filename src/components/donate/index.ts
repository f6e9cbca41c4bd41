// The donate button, its amount picker and the donation row.
export { type AmountModalProps, AmountModal as Modal } from './AmountModal';
export { DonateButton, type DonateButtonProps } from './DonateButton';
export { Donation, type DonationProps } from './Donation';

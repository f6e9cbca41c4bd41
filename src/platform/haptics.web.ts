// Browsers give the app no haptics worth having (vibration is a buzz, and off on most): taps stay silent.

export function tapFeedback(): void {}

export function pickerOpenedFeedback(): void {}

export function selectionFeedback(): void {}

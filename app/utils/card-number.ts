import cardValidator from 'card-validator';

/**
 * Whether these digits are a card number a processor would take: a known brand's prefix and
 * length and a right check digit. The card fields and the crash-report scrubber both ask this.
 */
export const isCardNumber = (digits: string): boolean => cardValidator.number(digits).isValid;

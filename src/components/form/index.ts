export { InlineLink, type InlineLinkProps } from './InlineLink';
export { EMAIL_MAX_LENGTH, TYPED_TEXT_MAX_LENGTH } from './limits';
export { allFilled, emptyOnes, firstFailure, type Rule, rule, type RuleFailure } from './rules';
export { passesRules } from './submitForm';
export { type Field, type Fields, useFields } from './useFields';

export { InlineLink, type InlineLinkProps } from './InlineLink';
export { allFilled, emptyOnes, firstFailure, type Rule, rule, type RuleFailure } from './rules';
export { passesRules } from './submitForm';
export { type Field, type Fields, useFields } from './useFields';

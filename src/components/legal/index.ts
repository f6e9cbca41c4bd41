export { HtmlView } from './HtmlView';
export { TermsView } from './TermsView';

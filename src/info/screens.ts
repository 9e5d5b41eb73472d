export { About } from './About';
export { HelpCenter } from './HelpCenter';
export { PrivacyPolicies, TermsOfUse } from './PolicyPage';

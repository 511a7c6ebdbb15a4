export { showPrivacyPolicy } from './showPrivacyPolicy';
export { extractPolicyContent, policyHtmlToText, extractHtmlContent, htmlToPlainText, loadPrivacyPolicyText } from './privacyPolicy';

export { showPrivacyPolicy } from './showPrivacyPolicy';
export { extractPolicyContent, policyHtmlToText, extractHtmlContent, htmlToPlainText, loadPrivacyPolicyText } from './privacyPolicy';
export { SettingsHub, type SettingsHubProps } from './settings/SettingsHub';
export { VehicleTrackingScreen, StaffHubScreen, StaffPermissionsScreen, ProductsScreen, CompanyProfileScreen } from './lazyPages';
export { reportVehicleLocation, type PositionReportHost } from './vehicles/reportVehicleLocation';
export { sendPriceListToWhatsApp, sharePriceListPdf, priceListServicesOf, type PriceListServices, type PriceListPlatform, type PriceListView } from './priceList/sendPriceListToWhatsApp';

export { showPrivacyPolicy } from './showPrivacyPolicy';
export { SettingsHub, type SettingsHubProps } from './settings/SettingsHub';
export { VehicleTrackingScreen, ExtraSettingsScreen, StaffHubScreen, StaffPermissionsScreen, ProductsScreen, CompanyProfileScreen } from './lazyViews';
export { reportVehicleLocation, type PositionReportHost } from './vehicles/reportVehicleLocation';
export { priceListSenderOf } from './priceList/priceListSender';
export { sendPriceListToWhatsApp } from './priceList/sendPriceListToWhatsApp';
